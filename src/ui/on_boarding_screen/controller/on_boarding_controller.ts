import { registry } from '../../../core/registry';
import { Controller } from '../../../core/controller';
import { offAllNamed } from '../../../core/navigation';
import { Routes } from '../../../routes/app_routes';
import { Constant } from '../../../utils/constant';

/** Drives the pager of the on-boarding pages; the view implements it. */
export interface PageController {
  animateToPage(index: number, durationMs: number): void;
}

export class OnBoardingController extends Controller {
  currentIndex = 0;
  pageController: PageController | undefined;
  readonly titleList = [
    'We Provide Professional Service At A Friendly Price',
    'The Best Results And Your Satisfaction Is Our Top Priority',
    "Let's Make Awesome Changes To Your Home",
  ] as const;
  readonly imageList = [
    'assets/images/image1.png',
    'assets/images/image2.png',
    'assets/images/image3.png',
  ] as const;

  /** The view hands over its pager while it is shown. */
  attachPager(pager: PageController | undefined): void {
    this.pageController = pager;
  }

  /** A page settled, by a swipe or by the button. */
  onPageChanged(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.update(['idOnBoarding']);
  }

  /** The button: the next page, or on the last one the end of the on-boarding. */
  onPageScroll(index: number): void {
    if (index >= 2) {
      Constant.storage.write('isOnBoarding', true);
      offAllNamed(Routes.main);
    } else {
      this.pageController?.animateToPage(index + 1, 300);
    }
    this.update(['idOnBoarding']);
  }
}

/** Registers the controller lazily, for the bindings of the routes that show it. */
export function registerOnBoardingController(): void {
  registry.lazyPut(OnBoardingController, () => new OnBoardingController());
}
