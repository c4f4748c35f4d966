import { appTest, appUrl } from './support/app';

describe('first start', () => {
  appTest('a first start opens the app at its first route', async ({ page, errors }) => {
    await page.goto(appUrl());
    await page.getByTestId('route:/').waitFor();
    await page.getByText('This screen is not built yet.').first().waitFor();
    expect(await page.title()).toBe('Velmo Customer');
    // The web build keeps route arguments out of the address bar.
    expect(new URL(page.url()).pathname).toBe('/');
    expect(errors).toEqual([]);
  });
});
