/*
 * Opens the terms and privacy pages by two routes, the side menu and then the links in the sign-in
 * sheet, and checks what the viewer's frame holds. `seePage` closes the viewer after each page, so
 * the next link can be pressed. Failed requests are gathered from the start of the test and judged
 * once at the end.
 */
import { mkdirSync } from 'node:fs';

import { ARTIFACTS, expect } from './harness.mjs';

// The terms and privacy links open the stand-in pages the fake back end serves.

const PAGES = [
  { menu: 'Terms of services', footer: 'terms of service', heading: 'Terms of services' },
  { menu: 'Privacy Policy', footer: 'privacy policy', heading: 'Privacy Policy' },
];

/**
 * Safe to call before each page: a second press on the avatar is avoided when the menu is already
 * showing.
 */
async function openMenu(page) {
  // Closing a page leaves the menu open.
  if (await page.getByTestId('side-menu').isVisible()) return;
  await page.getByTestId('header-avatar').click();
  await page.getByTestId('side-menu').waitFor();
}

/** Waits for the viewer to show the page under `heading`, then closes it. */
async function seePage(tools, page, heading, shot) {
  const viewer = page.getByTestId('page-viewer');
  await viewer.waitFor();
  // The page is a document inside an iframe, out of reach of the outer page's locators. `last`
  // settles on one frame if several are mounted.
  const frame = page.frameLocator('[data-testid="page-webview"]').last();
  await frame.getByRole('heading', { name: heading, exact: true }).waitFor({ timeout: 10000 });
  const text = await frame.locator('body').innerText();
  expect(text.includes('stand-in page'), `the ${heading} page is the demo's stand-in`);
  await tools.shot(page, shot);
  await page.getByTestId('page-viewer-back').last().click();
  await viewer.waitFor({ state: 'hidden' });
}

export const tests = [
  {
    name: 'the side menu and the sign-in footer open the terms and privacy pages',
    async run(tools) {
      mkdirSync(`${ARTIFACTS}/server`, { recursive: true });
      const page = await tools.newPage();
      const failed = [];
      page.on('requestfailed', (r) => failed.push(r.url()));
      // Error statuses count as failures too, since `requestfailed` fires only when no response
      // came. An entry then reads like `404 <url>`.
      page.on('response', (r) => r.status() >= 400 && failed.push(`${r.status()} ${r.url()}`));
      await tools.skipWelcome(page);
      await page.reload();
      await page.getByTestId('header').waitFor({ timeout: 20000 });

      for (const { menu, heading } of PAGES) {
        await openMenu(page);
        await page.getByText(menu, { exact: true }).click();
        // The first word of the heading names the shot: `Terms of services` gives
        // `server/menu-terms`.
        await seePage(tools, page, heading, `server/menu-${heading.split(' ')[0].toLowerCase()}`);
      }

      await page.getByText('Login', { exact: true }).click();
      await page.getByTestId('login-sheet').waitFor();
      for (const { footer, heading } of PAGES) {
        await page.getByRole('link', { name: footer, exact: true }).click();
        await seePage(tools, page, heading, `server/footer-${heading.split(' ')[0].toLowerCase()}`);
        // Closing the viewer must lead back to the sign-in sheet, which holds the next link.
        await page.getByTestId('login-sheet').waitFor();
      }
      // Other requests may fail without failing this test. The pattern is not anchored, so it also
      // matches entries that begin with a status.
      const pages = failed.filter((u) => /terms-use|privacy-policy/.test(u));
      expect(pages.length === 0, `the pages loaded: ${pages.join(', ')}`);
    },
  },
];
