// The browser's back button and the Escape key act as the app's back key: they close the open
// dialog or sheet first, then pop the route, and on a page with its own back handling (the exit
// question on home) ask that page. Where the app has nothing to go back to (a page that replaced
// the whole stack, such as the booking-done page) the browser's back stays on the page: the
// entries before the app are not the app's, and leaving for them would drop the app.

import { handleBackKey } from './navigation';

const MARK = { velmoBack: true };

/** Starts catching the browser's back button and Escape; returns the function that stops it. */
export function catchBrowserBack(win: Window = window): () => void {
  // One entry of our own above the page: each back press pops it and we put it back.
  win.history.pushState(MARK, '');
  const onPop = () => {
    handleBackKey();
    win.history.pushState(MARK, '');
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.isComposing) return;
    if (handleBackKey()) event.preventDefault();
  };
  win.addEventListener('popstate', onPop);
  // In the capture phase: React Native Web's text fields stop their key events from bubbling.
  win.addEventListener('keydown', onKey, true);
  return () => {
    win.removeEventListener('popstate', onPop);
    win.removeEventListener('keydown', onKey, true);
  };
}
