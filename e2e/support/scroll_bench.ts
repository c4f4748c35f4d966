// The list benches' shared measure (e2e/bench/*.bench.ts, `npm run bench:lists`): frames drawn
// while a list scrolls under a 4× CPU slowdown. Figures are printed, never asserted.

import type { CDPSession, Page } from 'playwright-core';

export const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Scrolls the list under `testId` 12 px a frame for `ms` and counts the frames drawn. */
export async function framesWhileScrolling(
  page: Page,
  testId: string,
  ms: number,
): Promise<number> {
  // Page scripts are text: the test transform would rewrite a function for Node.
  return page.evaluate(`new Promise((resolve) => {
    const list = document.querySelector('[data-testid="${testId}"]');
    const node = list && (list.scrollHeight > list.clientHeight ? list : list.firstElementChild);
    node.scrollTop = 0;
    let frames = 0;
    const start = performance.now();
    const step = (now) => {
      frames += 1;
      node.scrollTop += 12;
      if (now - start < ${ms}) requestAnimationFrame(step);
      else resolve(frames);
    };
    requestAnimationFrame(step);
  })`);
}

/** Frames per second of `runs` 3-second scrolls at 4× slowdown. */
export async function fpsOf(
  page: Page,
  cdp: CDPSession,
  testId: string,
  runs = 3,
): Promise<number[]> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const fps: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    fps.push((await framesWhileScrolling(page, testId, 3000)) / 3);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return fps;
}
