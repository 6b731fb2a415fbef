import { expect, settled } from './harness.mjs';

const LIVE = 'Velmo AI & Data Summit';
const TOM = 'tom.becker@example.com';

/** Where the page's frame stands and what holds the focus. */
const frameOf = (page) =>
  page.evaluate(() => {
    const tabs = [...document.querySelectorAll('[role="tab"]')];
    const focused = document.activeElement;
    return {
      scrollY: window.scrollY,
      scrollHeight: document.documentElement.scrollHeight,
      height: window.innerHeight,
      rootTop: document.getElementById('root').getBoundingClientRect().top,
      tabBarBottom: tabs.length
        ? Math.max(...tabs.map((t) => t.getBoundingClientRect().bottom))
        : 0,
      focused:
        focused && focused !== document.body
          ? `${focused.getAttribute('aria-label') ?? ''}|${(focused.textContent ?? '').slice(0, 30)}`
          : '',
      // A focus stop the user cannot see (a toast that has gone) would scroll it into view.
      focusedUnseen:
        !!focused &&
        focused !== document.body &&
        !focused.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
    };
  });

/** Tab through the whole screen and back round: the frame never moves. */
async function tabThrough(page, where, presses = 30) {
  const start = await frameOf(page);
  expect(
    start.scrollY === 0 && start.scrollHeight === start.height && start.rootTop === 0,
    `${where}: the page is off its frame before Tab: ${JSON.stringify(start)}`,
  );
  for (let i = 1; i <= presses; i++) {
    await page.keyboard.press('Tab');
    const now = await frameOf(page);
    expect(
      now.scrollY === 0 &&
        now.scrollHeight === now.height &&
        now.rootTop === 0 &&
        now.tabBarBottom === start.tabBarBottom,
      `${where}: Tab ${i} (on "${now.focused}") moved the page: ${JSON.stringify(now)}`,
    );
    expect(!now.focusedUnseen, `${where}: Tab ${i} reached a control nobody sees: ${now.focused}`);
  }
  // Leave the focus where a click would, so the next screen starts clean.
  await page.evaluate(() => document.activeElement?.blur?.());
}

export const tests = [
  {
    name: 'the page fills the window and Tab never slides it under its header, screen after screen',
    async run(tools) {
      const { newPage, shot, signInWithSheet, checkViewport } = tools;
      const page = await newPage();
      // The sheet's success toast shows, hides and stays mounted below the screen.
      await signInWithSheet(page, TOM);
      await page.getByTestId('toast-customToast').waitFor({ timeout: 10000 });
      await page.getByTestId('toast-customToast').waitFor({ state: 'hidden', timeout: 10000 });
      await checkViewport(page, 'home after sign-in');
      await tabThrough(page, 'home');
      await shot(page, 'layout/viewport-home-tabbed');

      await page
        .getByRole('tab', { name: /Council/ })
        .first()
        .click();
      await page.getByTestId('membership-sheet-backdrop').waitFor();
      await settled(page);
      await tabThrough(page, 'council');
      await shot(page, 'layout/viewport-council');
      // Tom is no member: the tab offers the membership form, which a tap beside closes.
      await page.getByTestId('membership-sheet-backdrop').click({ position: { x: 10, y: 10 } });
      await page.getByTestId('membership-sheet-backdrop').waitFor({ state: 'hidden' });

      await page
        .getByRole('tab', { name: /Events/ })
        .first()
        .click();
      await page.getByTestId('events-list').waitFor({ timeout: 20000 });
      await tabThrough(page, 'events list');
      await shot(page, 'layout/viewport-events');

      // Home, still mounted under the events tab, names the event too.
      await page.getByTestId('events-list').getByLabel(LIVE).first().click();
      await page.getByRole('button', { name: 'Schedule', exact: true }).waitFor({ timeout: 15000 });
      await tabThrough(page, 'event pushed over the list');
      await page.getByRole('button', { name: 'Schedule', exact: true }).click();
      await page.getByTestId('schedule').waitFor();
      await page.locator('[data-testid^="session-card-"]').first().waitFor({ timeout: 15000 });
      await tabThrough(page, 'agenda');
      await shot(page, 'layout/viewport-agenda-tabbed');

      await page.goBack();
      await settled(page);
      await checkViewport(page, 'after browser Back');
      await page.reload();
      await page.getByTestId('events-list').waitFor({ timeout: 20000 });
      await settled(page);
      await tabThrough(page, 'after a reload');
      await shot(page, 'layout/viewport-reloaded');
    },
  },
];
