import { OnBoardingView } from '../widget/on_boarding_widget';

export function OnBoardingScreen() {
  return <OnBoardingView />;
}
