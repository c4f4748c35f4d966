/*
 * Renders the on-boarding again on each 'idOnBoarding' update, so the button's label follows the
 * page.
 */
import { useController } from '../../../core/hooks';
import { OnBoardingController } from '../controller/on_boarding_controller';
import { OnBoardingView } from '../widget/on_boarding_widget';

export function OnBoardingScreen() {
  const controller = useController(OnBoardingController, ['idOnBoarding']);
  return <OnBoardingView controller={controller} />;
}
