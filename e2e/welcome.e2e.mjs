/*
 * Drives a first launch in a real page: the welcome screen appears, its layout is measured in the
 * browser, and its button leads to the tabs. The same page is then reloaded, so the last check
 * depends on the click before it.
 */
import { expect } from './harness.mjs';

export const tests = [
  {
    name: 'the welcome screen greets a first launch and "Let’s Go" reaches the Home tab',
    async run({ newPage, webUrl, shot }) {
      const page = await newPage();
      await page.goto(webUrl);
      const welcome = page.getByTestId('welcome-screen');
      await welcome.waitFor({ timeout: 15000 });
      await page.getByText('Welcome to').waitFor();
      await page.getByText('Velmo Media', { exact: true }).waitFor();
      await page.getByTestId('velmo-logo').waitFor();
      await shot(page, 'welcome');

      // Two halves: the yellow panel fills the upper one.
      const panel = await page.evaluate(() => {
        const root = document.querySelector('[data-testid="welcome-screen"]');
        const upper = root?.firstElementChild;
        // Only plain data can leave the browser callback, so a missing element becomes null and
        // the first check below reports it.
        if (!root || !upper) return null;
        const r = root.getBoundingClientRect();
        const u = upper.getBoundingClientRect();
        // Heights may be fractional: a root of 801 wants 400.5, so 399 passes and 398 fails.
        return { rootH: r.height, upperH: u.height, bg: getComputedStyle(upper).backgroundColor };
      });
      expect(panel !== null, 'welcome layout found');
      expect(
        Math.abs(panel.upperH - panel.rootH / 2) < 2,
        `upper half ${panel.upperH} of ${panel.rootH}`,
      );
      expect(panel.bg === 'rgb(248, 227, 15)', `yellow panel, got ${panel.bg}`);

      await page.getByRole('button', { name: 'Let’s Go' }).click();
      await page.getByRole('tab', { name: /Home/ }).first().waitFor({ timeout: 15000 });
      await welcome.waitFor({ state: 'hidden' });
      await shot(page, 'welcome-lets-go');

      await page.reload();
      // count() does not wait, so Home must be up before the welcome screen is counted as absent.
      await page.getByRole('tab', { name: /Home/ }).first().waitFor({ timeout: 15000 });
      expect(
        (await page.getByTestId('welcome-screen').count()) === 0,
        'no welcome on the next launch',
      );
    },
  },
];
