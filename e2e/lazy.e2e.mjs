import { expect } from './harness.mjs';

const chunk = /\/_expo\/static\/js\/web\/eventScreens-[^/]+\.js$/;

export const tests = [
  {
    name: 'the start-up loads no events code; a failed chunk offers a retry that works',
    async run({ newPage, webUrl, skipWelcome, shot }) {
      const page = await newPage();
      await skipWelcome(page);
      const scripts = [];
      page.on('request', (req) => {
        if (req.resourceType() === 'script') scripts.push(new URL(req.url()).pathname);
      });
      let offline = true;
      await page.route(chunk, (route) => (offline ? route.abort() : route.continue()));

      await page.goto(webUrl);
      await page.getByTestId('placeholder-HomeScreen').waitFor({ timeout: 15000 });
      expect(!scripts.some((s) => chunk.test(s)), `no events chunk at start-up: ${scripts}`);

      await page.getByLabel('Events').first().click();
      await page.getByTestId('error-Internet').waitFor({ timeout: 15000 });
      await shot(page, 'lazy-chunk-failed');

      offline = false;
      await page.getByText('Retry').click();
      await page.getByTestId('events-list').waitFor({ timeout: 15000 });
      await shot(page, 'lazy-chunk-retried');
    },
  },
];
