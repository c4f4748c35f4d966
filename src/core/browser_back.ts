// The browser's back button acts as the app's back key: it closes the open dialog or sheet
// first, then pops the route, and on a page with its own back handling (the exit question on
// home) asks that page. Only when the app has nothing left to go back to does the browser leave.

import { handleBackKey } from './navigation';

const MARK = { velmoBack: true };

/** Starts catching the browser's back button; returns the function that stops it. */
export function catchBrowserBack(win: Window = window): () => void {
  // One entry of our own above the page: each back press pops it and we put it back.
  win.history.pushState(MARK, '');
  const onPop = () => {
    if (handleBackKey()) {
      win.history.pushState(MARK, '');
      return;
    }
    win.removeEventListener('popstate', onPop);
    win.history.back();
  };
  win.addEventListener('popstate', onPop);
  return () => win.removeEventListener('popstate', onPop);
}
