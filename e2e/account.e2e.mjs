/*
 * Drives the app in a browser through a user's account: the menu, the profile and its photo,
 * council membership, logout, deletion and refused sessions. Many cases start with `openAs`, act
 * through visible texts and test ids, and then compare what the page says with the back end, using
 * `profileOf` or the request log. Cases that need an unusual start, such as a failing or trimmed
 * profile reply, set it up before the reload that starts the app. Several cases change Daniel
 * while others expect him as seeded, so each case needs fresh server data and a fresh request log.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Buffer } from 'node:buffer';

import { expect } from './harness.mjs';

const PRIYA = 'priya.raman@example.com'; // approved council member
const DANIEL = 'daniel.okafor@example.com'; // "notRequested"
const MEI = 'mei.lin@example.com'; // pending request
/**
 * Used by the deletion case alone, which ends the account, so no other case depends on it.
 */
const TOM = 'tom.becker@example.com';

/** Signs a seeded user in and opens the app on the Home tab with its header. */
async function openAs(tools, email) {
  const page = await tools.newPage();
  await tools.skipWelcome(page);
  const user = await tools.signInAs(page, email);
  // The app starts again here, after the welcome and sign-in steps, and the header tells that it
  // is up. Callers keep `user.token` to question the server later, even once the page has signed
  // out.
  await page.reload();
  await page.getByTestId('header').waitFor({ timeout: 20000 });
  return { page, user };
}

/**
 * Works signed in or signed out, as the header avatar opens the menu in both states.
 */
async function openMenu(page) {
  await page.getByTestId('header-avatar').click();
  await page.getByTestId('side-menu').waitFor();
}

/**
 * Hands back the whole reply rather than its `data`, because the logout case reads the refusal's
 * `message` and the deletion case checks that `data` is missing.
 */
async function profileOf(tools, token) {
  const res = await tools.api('/v1/users/getUserData', {
    headers: { Authorization: `Bearer ${token}` },
  });
  return res;
}

/** A small PNG the browser can decode (a 4 x 4 red square). */
function pngFile() {
  // The name is fixed, so repeated calls overwrite one file in the temporary folder instead of
  // adding more.
  const path = join(tmpdir(), 'velmo-e2e-avatar.png');
  const base64 =
    'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEklEQVR4nGP4z8CAB+GTG8HSALfKY52fTcuYAAAAAElFTkSuQmCC';
  writeFileSync(path, Buffer.from(base64, 'base64'));
  return path;
}

/**
 * The waits are checks as much as the `expect` calls are: a `waitFor` that times out rejects
 * `run`, so a text that does not appear stops the case there.
 */
export const tests = [
  {
    name: 'the header, side menu and profile panels of a signed-in user',
    async run(tools) {
      const { page } = await openAs(tools, PRIYA);
      await tools.shot(page, 'account-header');

      await openMenu(page);
      await page.getByText('Priya Raman').first().waitFor();
      for (const entry of [
        'My Profile',
        'My Bookmarks',
        'Share',
        'Terms of services',
        'Privacy Policy',
        'Support',
        'Settings',
        'Logout',
      ]) {
        // Without `exact`, a short entry such as "Share" would also match any longer text that
        // contains it.
        await page.getByText(entry, { exact: true }).waitFor();
      }
      // Matches any version number, so a release does not break the case.
      await page.getByText(/Version \d/).waitFor();
      await tools.shot(page, 'account-side-menu');

      await page.getByText('Support', { exact: true }).click();
      await page.getByTestId('support-popup').waitFor();
      await tools.shot(page, 'account-support');
      // A click lands on the centre of an element by default, where the popup may lie over the
      // backdrop. The point near the corner hits the backdrop itself and closes the popup before
      // the next menu entry is pressed.
      await page.getByTestId('support-backdrop').click({ position: { x: 10, y: 10 } });

      await page.getByText('My Profile', { exact: true }).click();
      await page.getByTestId('profile-view').waitFor();
      await page.getByText('Chief Technology Officer').waitFor();
      await page.getByText('12/04/1986').waitFor();
      await tools.shot(page, 'account-profile');

      await page.getByText('Edit', { exact: true }).click();
      await page.getByTestId('edit-profile').waitFor();
      await tools.shot(page, 'account-edit-profile');
    },
  },
  {
    name: 'a signed-out visitor gets the public menu and the sign-in sheet on "Council"',
    async run(tools) {
      const page = await tools.newPage();
      await tools.skipWelcome(page);
      await page.reload();
      await page.getByTestId('header').waitFor({ timeout: 20000 });
      await openMenu(page);
      await page.getByText('Login', { exact: true }).waitFor();
      // `isVisible` answers at once without waiting. The wait for "Login" before it makes sure the
      // menu is drawn, so a missing "Logout" means something.
      expect(!(await page.getByText('Logout', { exact: true }).isVisible()), 'no logout entry');
      await tools.shot(page, 'account-side-menu-signed-out');
      await page.getByText('Terms of services', { exact: true }).click();
      await page.getByTestId('page-viewer').waitFor();
      await page.getByTestId('page-viewer-back').click();
      await page.getByTestId('page-viewer').waitFor({ state: 'hidden' });
      await page.getByText('Login', { exact: true }).click();
      await page.getByTestId('login-sheet').waitFor();
      await tools.shot(page, 'account-side-menu-login');
      // Clears the sheet opened from the menu; otherwise the wait after the press on "Council"
      // could be met by that earlier sheet.
      await page.reload();
      await page.getByTestId('header').waitFor({ timeout: 20000 });
      await page.getByLabel('Council').click();
      await page.getByTestId('login-sheet').waitFor();
      // The sheet must open over Home: a press that moved to the council area and asked for the
      // sign-in there would fail here.
      expect(await page.getByTestId('home-screen').isVisible(), 'stays on Home');
    },
  },
  {
    name: 'an approved member reaches the council area',
    async run(tools) {
      const { page } = await openAs(tools, PRIYA);
      await page.getByLabel('Council').click();
      await page.getByTestId('council-tab-gallery').waitFor({ timeout: 15000 });
      await page.getByTestId('council-articles-list').waitFor();
      await tools.shot(page, 'account-council-member');
    },
  },
  {
    name: 'a "notRequested" user sends the membership form, then sees it is pending',
    async run(tools) {
      const { page, user } = await openAs(tools, DANIEL);
      await page.getByLabel('Council').click();
      await page.getByText('Oh uh!').waitFor();
      await page.getByLabel('Phone').fill('+91-9876543210');
      await page
        .getByRole('textbox', { name: 'LinkedIN' })
        .fill('https://www.linkedin.com/in/daniel-okafor');
      await tools.shot(page, 'account-membership-form');
      await page.getByText('Submit', { exact: true }).click();
      await page
        .getByText('Your information was successfully received. we will contact you shortly.')
        .waitFor();
      // The order matters: the toast is checked once the sheet has gone and the page has settled,
      // because a toast drawn as part of the sheet would vanish with it.
      await page.getByText('Oh uh!').waitFor({ state: 'hidden' });
      await tools.settled(page);
      expect(
        await page
          .getByText('Your information was successfully received. we will contact you shortly.')
          .isVisible(),
        'the toast outlives the sheet',
      );
      await tools.shot(page, 'account-membership-sent');
      // The toast shows what the app believes; this asks the server whether the membership state
      // really changed.
      const profile = await profileOf(tools, user.token);
      expect(profile.data.leadersCouncil === 'requested', `state: ${profile.data.leadersCouncil}`);

      // Lets the toast go before "Council" is pressed again, so the next step starts from a clear
      // screen. The same press now leads to the popup instead of the form, since the state is
      // "requested".
      await page.getByTestId('toast-customToast').waitFor({ state: 'hidden', timeout: 10000 });
      await page.getByLabel('Council').click();
      await page.getByText('Seems, You have already submitted us your information.').waitFor();
      await tools.shot(page, 'account-already-submitted');
      await page.getByText('Got it').click();
      await page.getByText('Our team will contact you shortly!').waitFor({ state: 'hidden' });
    },
  },
  {
    name: 'a bad membership form shows the first failing check and sends nothing',
    async run(tools) {
      const { page } = await openAs(tools, DANIEL);
      await page.getByLabel('Council').click();
      await page.getByText('Oh uh!').waitFor();
      // Both values are short: "AB" has two letters where the message asks for three, and the
      // phone has five digits. The message awaited is the company's, so the order of the form's
      // checks matters to this case.
      await page.getByLabel('ORGANIZATION').fill('AB');
      await page.getByLabel('Phone').fill('12345');
      await page.getByText('Submit', { exact: true }).click();
      await page
        .getByText('company name should be an alphabet and contain atleast have 3 characters')
        .waitFor();
      await tools.shot(page, 'account-membership-invalid');
      // Read after the message has appeared, when the press on "Submit" has been dealt with; an
      // earlier read could miss a request still to come.
      const log = await tools.requests();
      expect(
        !log.some((r) => r.url.includes('/v1/requestForCouncilMembership')),
        'no request sent',
      );
    },
  },
  {
    name: 'a pending user gets the already-submitted popup',
    async run(tools) {
      const { page } = await openAs(tools, MEI);
      // Mei is already pending when the case starts, so the popup must come from the loaded
      // profile and not from a form sent in this session.
      await page.getByLabel('Council').click();
      await page.getByText('Seems, You have already submitted us your information.').waitFor();
    },
  },
  {
    name: 'a profile edit is saved and still there after a reload',
    async run(tools) {
      const { page, user } = await openAs(tools, DANIEL);
      await openMenu(page);
      await page.getByText('My Profile', { exact: true }).click();
      await page.getByText('Edit', { exact: true }).click();
      await page.getByTestId('edit-profile').waitFor();

      await page.getByLabel('City').fill('Nagpur');
      await page.getByLabel('Mobile').fill('9123456780');
      // Label matching ignores case and accepts part of a text by default, so without `exact`
      // "Male" would also match "Female".
      await page.getByLabel('Male', { exact: true }).click();
      await page.getByLabel('Date of birth').click();
      // One date takes three shapes: the picker is filled with 1988-11-23, the form shows "23 / 11
      // / 1988" with spaces, and the profile view shows "23/11/1988". A day above 12 makes a swap
      // of day and month show up.
      await page.getByTestId('date-picker-input').fill('1988-11-23');
      await page.getByText('Confirm', { exact: true }).click();
      await page.getByText('23 / 11 / 1988').waitFor();
      await page.getByLabel('ABout').fill('Ships logistics software.');
      await page.getByText('Save', { exact: true }).click();
      await page.getByText('you have successfully updated your profile').waitFor();
      await tools.shot(page, 'account-profile-saved');

      // Checked before the reload, so a failure to save is told apart from a failure to load the
      // saved values.
      const saved = (await profileOf(tools, user.token)).data;
      expect(saved.city === 'Nagpur' && saved.phone === '9123456780', 'saved on the server');
      expect(saved.gender === 'Male', `gender ${saved.gender}`);

      // Drops what the page holds in memory, so the values awaited below cannot be leftovers of
      // the edit form.
      await page.reload();
      await page.getByTestId('header').waitFor({ timeout: 20000 });
      await openMenu(page);
      await page.getByText('My Profile', { exact: true }).click();
      await page.getByTestId('profile-view').waitFor();
      await page.getByText('Nagpur').waitFor();
      await page.getByText('9123456780').waitFor();
      await page.getByText('23/11/1988').waitFor();
      await page.getByText('Ships logistics software.').waitFor();
      await tools.shot(page, 'account-profile-after-reload');
    },
  },
  {
    name: 'a profile loaded with fields missing, saved untouched, blanks nothing on the server',
    async run(tools) {
      const page = await tools.newPage();
      // The app sees Daniel's profile without his company, city, state and designation.
      await page.route('**/v1/users/getUserData', async (route) => {
        // The real request still goes through and just the page's copy of the reply is trimmed;
        // the server keeps the four fields. `profileOf` does not go through this page, so it sees
        // them whole.
        const response = await route.fetch();
        const body = await response.json();
        for (const field of ['currentCompany', 'currentDesignation', 'city', 'state']) {
          delete body.data[field];
        }
        // Passing `response` keeps the real status and headers while `json` replaces the body.
        await route.fulfill({ response, json: body });
      });
      await tools.skipWelcome(page);
      const user = await tools.signInAs(page, DANIEL);
      await page.reload();
      await page.getByTestId('header').waitFor({ timeout: 20000 });
      await openMenu(page);
      await page.getByText('My Profile', { exact: true }).click();
      await page.getByText('Edit', { exact: true }).click();
      await page.getByTestId('edit-profile').waitFor();
      // Proves that the trimmed profile reached the form. If the city were filled in, the save
      // below would show nothing about missing fields.
      expect((await page.getByLabel('City').inputValue()) === '', 'the form shows no city');
      await page.getByText('Save', { exact: true }).click();
      await page.getByText('you have successfully updated your profile').waitFor();
      await tools.shot(page, 'account-partial-profile-saved');

      const log = await tools.requests();
      // Establishes that a save did go out; without it, the unchanged values below could simply
      // mean that nothing was sent.
      const save = log.find((r) => r.url === '/v1/users/updateUserProfile');
      expect(save, 'one save sent');
      const saved = (await profileOf(tools, user.token)).data;
      // These are the values Daniel had before the save, so a blank sent for any of the four
      // missing fields would make the comparison fail.
      expect(
        saved.currentCompany === 'Brightline Logistics' &&
          saved.currentDesignation === 'Head of Engineering' &&
          saved.city === 'Pune' &&
          saved.state === 'Maharashtra',
        `kept on the server: ${JSON.stringify(saved)}`,
      );
      // The reply carried the whole profile: the form now shows what the server holds.
      expect((await page.getByLabel('City').inputValue()) === 'Pune', 'form refilled');
    },
  },
  {
    name: 'a profile that fails to load says so in the menu and the profile view, and Retry loads it',
    async run(tools) {
      const page = await tools.newPage();
      // The route handler reads this flag on each request, so changing it later lets requests
      // through without removing the route. Until then each profile request of the page fails,
      // including any repeat the app makes by itself.
      let failing = true;
      await page.route('**/v1/users/getUserData', (route) =>
        failing
          ? route.fulfill({ status: 500, json: { message: 'Internal server error' } })
          : route.continue(),
      );
      await tools.skipWelcome(page);
      await tools.signInAs(page, DANIEL);
      await page.reload();
      await page.getByTestId('header').waitFor({ timeout: 20000 });
      await openMenu(page);
      await page.getByTestId('side-menu-profile-failure').waitFor();
      await tools.shot(page, 'account-menu-profile-failed');

      await page.getByText('My Profile', { exact: true }).click();
      await page.getByTestId('profile-load-failure').waitFor();
      await page.getByText('You can edit your profile once it has loaded.').waitFor();
      // Inert: pressed anyway, it opens nothing.
      await page.getByText('Edit', { exact: true }).click({ force: true });
      // `isVisible` does not wait, so the page gets time to open a form before its absence is
      // checked.
      await tools.settled(page);
      expect(!(await page.getByTestId('edit-profile').isVisible()), 'no form without a profile');
      await tools.shot(page, 'account-profile-failed');

      // Has to change before "Retry" is pressed, or the new request would meet the same 500 reply.
      failing = false;
      // Searched inside the profile view's notice, because the menu shows a failure notice of its
      // own.
      await page.getByTestId('profile-load-failure').getByText('Retry').click();
      await page.getByText('Daniel Okafor').first().waitFor();
      await page.getByText('Head of Engineering').waitFor();
      await page.getByText('Edit', { exact: true }).click();
      await page.getByTestId('edit-profile').waitFor();
      await tools.shot(page, 'account-profile-retried');
    },
  },
  {
    name: 'an invalid edit shows its message and saves nothing',
    async run(tools) {
      const { page } = await openAs(tools, DANIEL);
      await openMenu(page);
      await page.getByText('My Profile', { exact: true }).click();
      await page.getByText('Edit', { exact: true }).click();
      // The square brackets are what the form must refuse here; the rest has the shape of an
      // ordinary profile address.
      await page
        .getByRole('textbox', { name: 'LinkedIn' })
        .fill('https://www.linkedin.com/in/[bad]');
      await page.getByText('Save', { exact: true }).click();
      await page.getByText('Please enter the valid LinkedIn address').waitFor();
      await tools.shot(page, 'account-profile-invalid');
      const log = await tools.requests();
      expect(!log.some((r) => r.url.includes('/v1/users/updateUserProfile')), 'nothing sent');
    },
  },
  {
    name: 'a new profile photo is uploaded, saved and shown in the header and menu',
    async run(tools) {
      const { page, user } = await openAs(tools, DANIEL);
      await openMenu(page);
      await page.getByLabel('Change profile picture').click();
      await page.getByText('Select Image').waitFor();
      await tools.shot(page, 'account-photo-sheet');
      // The wait is set up before the click and left unawaited: started after the click it could
      // miss the event, and awaited here it would block the click that causes it.
      const chooser = page.waitForEvent('filechooser', { timeout: 10000 });
      await page.getByText('Select Image').click();
      await (await chooser).setFiles(pngFile());
      // The picture in the menu marks the end of the upload and save, so the server is asked after
      // this and not before.
      await page.getByTestId('side-menu-picture').waitFor({ timeout: 10000 });
      const saved = (await profileOf(tools, user.token)).data;
      expect(saved.profilePicture.includes('/uploads/profile/'), `picture ${saved.profilePicture}`);
      // Fetched outside the browser and without a token, so the address must work for a plain
      // request. The file sent was a PNG, while the reply has to be declared as image/jpeg.
      const served = await fetch(saved.profilePicture);
      expect(served.ok && served.headers.get('content-type') === 'image/jpeg', 'picture served');
      await tools.shot(page, 'account-photo-saved');
      await page.getByLabel('Close menu').first().click();
      const avatar = page.getByTestId('header-avatar').locator('img');
      await avatar.waitFor();
      // The header must take up the new picture without a reload, so it has to share the change
      // made through the menu.
      expect(
        (await avatar.getAttribute('src')).includes('/uploads/profile/'),
        'header avatar follows',
      );
    },
  },
  {
    name: 'logout signs out locally and on the server',
    async run(tools) {
      const { page, user } = await openAs(tools, DANIEL);
      await openMenu(page);
      await page.getByText('Logout', { exact: true }).click();
      await page.getByText('Login', { exact: true }).waitFor();
      const stored = await page.evaluate(() => localStorage.getItem('user'));
      expect(stored === null, 'stored user removed');
      // Uses the token kept from the sign-in. A page that merely forgot its user would pass the
      // check above but fail this one, since the server would still answer with the profile.
      const after = await profileOf(tools, user.token);
      expect(after.message === 'Wrong authentication token', 'token revoked');
      await tools.shot(page, 'account-logged-out');
    },
  },
  {
    name: 'account deletion asks for a reason and ends the account',
    async run(tools) {
      const { page, user } = await openAs(tools, TOM);
      await openMenu(page);
      await page.getByText('Settings', { exact: true }).click();
      await page.getByText('Delete Account').waitFor();
      await tools.shot(page, 'account-settings');
      // Playwright dismisses dialogs when nothing listens, which would cancel the deletion, so the
      // handler has to be in place before the click. `once` accepts a single dialog; a second one
      // would not be accepted by it.
      page.once('dialog', (dialog) => dialog.accept());
      await page.getByText('Delete Account').click();
      await page.getByText('Why would you like to delete your account?').waitFor();
      await tools.shot(page, 'account-delete-reasons');
      // Choosing a reason is the last step: the deletion goes out without a further button.
      await page.getByText('The app is not working properly').click();
      await page.getByText('you have successfully deleted your account').waitFor();
      await page.getByText('Login', { exact: true }).waitFor();
      await page
        .getByText('Why would you like to delete your account?')
        .waitFor({ state: 'hidden' });
      // As with the membership form, the toast is checked after the sheet has closed, to show that
      // it does not belong to the sheet.
      await tools.settled(page);
      expect(
        await page.getByText('you have successfully deleted your account').isVisible(),
        'the toast outlives the reasons sheet',
      );
      await tools.shot(page, 'account-deleted');
      const log = await tools.requests();
      // The count catches a deletion sent twice, for example by a repeated press or a retry.
      const deletions = log.filter((r) => r.url.startsWith('/v1/users/delete'));
      expect(deletions.length === 1, `one deletion request (${deletions.length})`);
      // The reason travels in the address with its quotation marks, percent-encoded, so the part
      // looked for begins with `%22The%20app`.
      expect(
        deletions[0].url.includes(encodeURIComponent('"The app is not working properly"')),
        deletions[0].url,
      );
      // Two separate effects are checked: the account can no longer be found by its email, and the
      // token issued before the deletion brings back no profile.
      const lookup = await tools.api(`/v1/users/userInfo/${encodeURIComponent(TOM)}`);
      expect(lookup.message === "User doesn't exist", 'account gone');
      expect(!(await profileOf(tools, user.token)).data, 'session ended');
    },
  },
  {
    name: 'a token the server no longer accepts signs the app out with a message',
    async run(tools) {
      const page = await tools.newPage();
      await tools.skipWelcome(page);
      // Builds the signed-in state by hand instead of using `openAs`, because the token has to be
      // one the server refuses. The user record goes to local storage and the token to session
      // storage; with both there, the reload starts the app as if signed in.
      await page.evaluate(() => {
        localStorage.setItem(
          'user',
          JSON.stringify({ _id: '64b7f0a1c2d3e4f5a6b7c802', email: 'daniel.okafor@example.com' }),
        );
        sessionStorage.setItem('velmo.secure.userToken', 'expired-token');
      });
      await page.reload();
      await page.getByText('Your session has expired. Please sign in again.').waitFor({
        timeout: 20000,
      });
      await tools.shot(page, 'account-token-rejected');
      // Read after the message has shown, so the app has had its refusal; the stored user must be
      // gone, or the next start would take the visitor for signed in.
      expect((await page.evaluate(() => localStorage.getItem('user'))) === null, 'user removed');
      await openMenu(page);
      await page.getByText('Login', { exact: true }).waitFor();
    },
  },
];
