import { useController } from '../../../core/hooks';
import { SplashScreenController } from '../controller/splash_screen_controller';
import { SplashLogoView } from '../widget/splash_logo_view';

export function SplashScreen() {
  // Looking the controller up starts the launch chain.
  useController(SplashScreenController);
  return <SplashLogoView />;
}
