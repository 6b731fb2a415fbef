import { expect } from './harness.mjs';

export const tests = [
  {
    name: 'first launch shows the welcome screen, the next launch the tabs',
    async run({ newPage, webUrl, shot }) {
      const page = await newPage();
      await page.goto(webUrl);
      await page.getByTestId('welcome-screen').waitFor({ timeout: 15000 });
      await shot(page, 'startup-welcome');
      expect(
        (await page.evaluate(() => localStorage.getItem('appLaunched'))) === 'false',
        'appLaunched written',
      );
      await page.reload();
      await page.getByTestId('placeholder-HomeScreen').waitFor({ timeout: 15000 });
      await shot(page, 'startup-second-launch');
    },
  },
  {
    name: 'a deep link reaches the council tab with its page',
    async run({ newPage, webUrl, skipWelcome, shot }) {
      const page = await newPage();
      await skipWelcome(page);
      await page.goto(`${webUrl}/council/discussion`);
      const placeholder = page.getByTestId('placeholder-CouncilMember');
      await placeholder.waitFor({ timeout: 15000 });
      await page.getByText('tab: discussion').waitFor();
      await shot(page, 'startup-deeplink-council');
    },
  },
];
