/*
 * Checks what the app shows when it is opened: the welcome screen or the tabs, depending on a flag
 * in localStorage, and the sign-in sheet on a deep link. Each test starts from a new page, and
 * only the first goes through the welcome screen itself.
 */
import { expect } from './harness.mjs';

export const tests = [
  {
    name: 'first launch shows the welcome screen, the next launch the tabs',
    async run({ newPage, webUrl, shot }) {
      const page = await newPage();
      await page.goto(webUrl);
      await page.getByTestId('welcome-screen').waitFor({ timeout: 15000 });
      await shot(page, 'startup-welcome');
      // localStorage holds strings, so the comparison is with the text 'false'. The flag has to be
      // stored before the reload below, which depends on it.
      expect(
        (await page.evaluate(() => localStorage.getItem('appLaunched'))) === 'false',
        'appLaunched written',
      );
      await page.reload();
      await page.getByTestId('home-screen').waitFor({ timeout: 15000 });
      await shot(page, 'startup-second-launch');
    },
  },
  {
    name: 'a deep link reaches the council tab, which asks a signed-out visitor to sign in',
    async run({ newPage, webUrl, skipWelcome, shot }) {
      const page = await newPage();
      await skipWelcome(page);
      await page.goto(`${webUrl}/council/discussion`);
      await page.getByTestId('login-sheet').waitFor({ timeout: 15000 });
      await shot(page, 'startup-deeplink-council');
    },
  },
];
