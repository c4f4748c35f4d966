/*
 * Drives the web build in a browser and checks how it behaves as a page: taps near a toast, the
 * history back button, title, icon and column width, accessibility states and the size of a long
 * message. Each test opens the app signed out through openSignedOut and then moves by clicking
 * roles and test ids. Clicks and history steps return before the app has finished reacting, so
 * steps are separated by waits for the element they should produce or remove. The page, the
 * collected errors and the backend control come from the appTest session.
 */
import { appTest, appUrl } from './support/app';
import { openSignedOut, settle } from './support/flows';

describe('the web shell', () => {
  appTest('a control under a toast takes the tap', async ({ page, context, errors }) => {
    await openSignedOut(page, context);
    await page.getByRole('button', { name: 'Demo Log In' }).click();
    await page.getByTestId('tab:0').waitFor({ timeout: 10000 });
    const toast = page.getByRole('alert');
    await toast.waitFor();
    // Once it has slid in, the toast covers the top of the tab bar. Its slide moves it, which
    // settle() does not watch (it waits for fades): wait for it on screen and at rest.
    await settle(page);
    // The function runs once per animation frame and keeps its count on window, since nothing else
    // survives between runs. The undefined is the function's unused argument, needed so that the
    // options land in third place.
    await page.waitForFunction(
      () => {
        const state = window as unknown as { toastRest?: { top: number; still: number } };
        const box = document.querySelector('[role="alert"]')?.getBoundingClientRect();
        // NaN stands for a toast that is absent or still partly below the window. NaN is not equal
        // to itself, so such frames can't count as being at rest.
        const top = box && box.bottom <= window.innerHeight ? box.top : NaN;
        const rest = state.toastRest;
        // Counts frames in a row with the same top. At a steady 700 the count goes 0, 1, 2, 3, 4,
        // so the fifth such frame ends the wait; any movement starts again at 0.
        state.toastRest = { top, still: rest && rest.top === top ? rest.still + 1 : 0 };
        return state.toastRest.still >= 4;
      },
      undefined,
      { polling: 'raf' },
    );
    const box = await toast.boundingBox();
    const chat = await page.getByRole('tab', { name: 'Chat' }).boundingBox();
    // boundingBox gives null for an element that isn't visible, and the sums below need both
    // boxes.
    if (!box || !chat) throw new Error('no box for the toast or the chat tab');
    // The shared band runs from the lower of the two tops to the higher of the two bottoms. With a
    // toast from 700 to 760 and a tab from 750 to 800 it is 750 to 760, so the click lands at 755.
    // Without overlap the difference is zero or negative and the test fails.
    const top = Math.max(box.y, chat.y);
    const bottom = Math.min(box.y + box.height, chat.y + chat.height);
    expect(bottom - top).toBeGreaterThan(2);
    const x = chat.x + chat.width / 2;
    const y = (top + bottom) / 2;
    expect(x > box.x && x < box.x + box.width).toBe(true);
    // Clicks at raw coordinates, because a locator click would pick its own point on the tab,
    // which might lie outside the toast.
    await page.mouse.click(x, y);
    await page.getByTestId('tab:2').waitFor();
    // The toast is still present after the tab has changed, so the tap worked while it was up, not
    // after it had gone.
    expect(await toast.count()).toBe(1);
    expect(errors).toEqual([]);
  });

  appTest(
    "the browser's back closes a dialog, then pops the route, then asks to exit on home",
    async ({ page, context, errors }) => {
      // Goes through the real browser history rather than a key press or an in-app back button.
      const browserBack = () => page.evaluate(() => history.back());
      await openSignedOut(page, context);
      await page.getByRole('button', { name: 'Demo Log In' }).click();
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByTestId('tab:4').waitFor();

      await page.getByRole('button', { name: 'Language' }).click();
      await page.getByTestId('language-screen').waitFor();
      await settle(page);
      await browserBack();
      await page.getByTestId('language-screen').waitFor({ state: 'detached' });
      await page.getByTestId('tab:4').waitFor();

      await page.getByRole('button', { name: 'Log Out' }).click();
      const dialog = page.getByTestId('dialog');
      await dialog.waitFor();
      // With a dialog open, back is spent on the dialog and the Profile tab stays.
      await browserBack();
      await dialog.waitFor({ state: 'detached' });
      await page.getByTestId('tab:4').waitFor();

      // No dialog or pushed route is left, so back first returns to the Home tab; the next one
      // brings up the exit question.
      await browserBack();
      await page.getByTestId('tab:0').waitFor();
      await browserBack();
      await page.getByText('Do you want to Exit this App?').waitFor();
      // Back on the exit question dismisses it instead of confirming it, and the home route
      // remains.
      await browserBack();
      await page.getByText('Do you want to Exit this App?').waitFor({ state: 'detached' });
      await page.getByTestId('route:/bottom').waitFor();
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'the page has a title and an icon; a wide window shows a phone-width column',
    async ({ page, context, errors }) => {
      // Set before the app opens, so the first layout already happens in the wide window.
      await page.setViewportSize({ width: 1280, height: 800 });
      await openSignedOut(page, context);
      expect(await page.title()).toBe('Velmo Customer');
      const icon = await page.evaluate(
        () => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? '',
      );
      // Fetched from the test process, not the page, to show that the icon's address is really
      // served.
      const served = await fetch(new URL(icon, appUrl()));
      expect(served.status).toBe(200);
      const frame = await page.getByTestId('app-frame').boundingBox();
      if (!frame) throw new Error('no app frame');
      expect(frame.width).toBeLessThanOrEqual(480);
      // 640 is half of the 1280 window. A frame 480 wide starting at 400 has its centre at 400 +
      // 240 = 640; under two pixels of rounding is allowed.
      expect(Math.abs(frame.x + frame.width / 2 - 640)).toBeLessThan(2);
      await settle(page);
      expect(errors).toEqual([]);
    },
  );

  appTest('checkable controls and tabs tell their state', async ({ page, context, errors }) => {
    await openSignedOut(page, context);
    await page.getByRole('button', { name: 'Register' }).click();
    const terms = page.getByRole('checkbox');
    expect(await terms.getAttribute('aria-checked')).toBe('false');
    await terms.click();
    expect(await terms.getAttribute('aria-checked')).toBe('true');
    await page.evaluate(() => history.back());
    await page.getByTestId('route:/main').waitFor();

    await page.getByRole('button', { name: 'Demo Log In' }).click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 10000 });
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('tab', { name: 'Profile', selected: true }).waitFor();
    // Selecting Profile must also deselect Home, so exactly one tab may report itself selected.
    expect(await page.getByRole('tab', { selected: true }).count()).toBe(1);
    const push = page.getByRole('switch', { name: 'Push Notification' });
    expect(await push.getAttribute('aria-checked')).toBe('true');
    await push.click();
    expect(await push.getAttribute('aria-checked')).toBe('false');

    await page.getByRole('button', { name: 'Language' }).click();
    await page.getByRole('radio', { name: 'English', checked: true }).waitFor();
    // The count catches a second language marked as checked, which the wait above would let
    // through.
    expect(await page.getByRole('radio', { checked: true }).count()).toBe(1);
    expect(errors).toEqual([]);
  });

  appTest(
    'a very long message fills a few lines of the toast, no more',
    async ({ page, context, backend }) => {
      await openSignedOut(page, context);
      // Set before the log-in click so that the request meets it. The HTTP status is 200 and the
      // refusal sits in the body, with a message of 8 × 12500 = 100,000 characters.
      await backend('override', {
        method: 'POST',
        path: 'customer/checkCustomer',
        status: 200,
        body: JSON.stringify({ status: false, message: 'Refused '.repeat(12500) }),
      });
      await page.getByRole('button', { name: 'Demo Log In' }).click();
      const toast = page.getByRole('alert');
      await toast.waitFor();
      await settle(page);
      const box = await toast.boundingBox();
      if (!box) throw new Error('the toast has no box');
      // Four lines of 15-point text and the padding.
      expect(box.height).toBeLessThan(120);
    },
  );
});
