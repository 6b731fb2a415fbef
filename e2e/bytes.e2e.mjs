// What the web app downloads: icons without font files, pictures at their drawn size, and
// scripts compressed by the demo's server.
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, settled, wheelUntil } from './harness.mjs';

const PRIYA = 'priya.raman@example.com';
/**
 * The extension counts only at the end of the address or before a query: "/a/icons.woff2?v=3"
 * matches, "/ttf/list" does not.
 */
const FONT = /\.(?:ttf|otf|woff2?)(?:\?|$)/i;
/**
 * Has to be the build the server is serving, because the compression test compares file sizes here
 * with the bytes that arrive from webUrl.
 */
const DIST = process.env.E2E_DIST ?? 'dist-e2e';

// Made at load because writeFileSync in picture creates no folders; with recursive, a folder left
// by an earlier run is no error.
mkdirSync('e2e-artifacts/bytes', { recursive: true });

/** Every font file the page downloads from now on. */
function recordFonts(page) {
  // The array is handed back empty and filled later by the listener, so call this before the first
  // navigation and read it last.
  const fonts = [];
  page.on('request', (req) => {
    // Either sign is enough: a font fetched by script has another resource type, and a font served
    // without a telling extension still has the type.
    if (req.resourceType() === 'font' || FONT.test(req.url())) fonts.push(req.url());
  });
  return fonts;
}

/** A picture of the screen once its pictures have arrived, beside the other browser tests'. */
async function picture(page, checkViewport, name) {
  await imagesLoaded(page);
  writeFileSync(`e2e-artifacts/bytes/${name}.png`, await settled(page));
  await checkViewport(page, name);
}

/**
 * An image that failed to load also counts as complete, so a broken one does not hold the wait,
 * and a page without images passes at once.
 */
function imagesLoaded(page) {
  return page.waitForFunction(() => [...document.images].every((img) => img.complete), null, {
    timeout: 15000,
  });
}

async function scrollToPastEvents(page) {
  await wheelUntil(page, page.getByTestId('events-list'), page.getByText('Past Events'));
  await page.getByText('Past Events').scrollIntoViewIfNeeded();
}

/** The pictures on screen from the image host, with the size they are drawn at. */
function hostedPictures(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => /\/images\//.test(img.currentSrc || img.src))
      .map((img) => {
        // The box is in CSS pixels and the ratio turns it into device pixels: 56 wide at ratio 2
        // gives drawnW 112, the number the w parameter is held against.
        const box = img.getBoundingClientRect();
        const url = new URL(img.currentSrc || img.src);
        // An address without w or h gives Number(null), which is 0, so such a picture stays in the
        // list and fails the size check.
        return {
          src: url.pathname + url.search,
          w: Number(url.searchParams.get('w')),
          h: Number(url.searchParams.get('h')),
          drawnW: box.width * devicePixelRatio,
          drawnH: box.height * devicePixelRatio,
        };
      })
      .filter((p) => p.drawnW > 0 && p.drawnH > 0),
  );
}

export const tests = [
  {
    name: 'the first Events visit and signed-in Home draw their icons without a font download',
    async run({ newPage, webUrl, skipWelcome, signInAs, checkViewport }) {
      const page = await newPage();
      // Set up before the first page opens, so one list covers both visits and is judged once,
      // after Home's picture.
      const fonts = recordFonts(page);
      await skipWelcome(page);
      await page.goto(`${webUrl}/events`);
      await page.getByTestId('events-list').waitFor({ timeout: 20000 });
      await scrollToPastEvents(page);
      // The past-events bar's tick is drawn as a shape.
      const ticks = await page.locator('svg path').count();
      // Without this, a page that drew no icons at all would pass the font check below.
      expect(ticks > 0, 'no icon drawn on the events list');
      await picture(page, checkViewport, 'events-icons');

      await signInAs(page, PRIYA);
      await page.goto(webUrl);
      await page.getByTestId('header-avatar').waitFor({ timeout: 20000 });
      await picture(page, checkViewport, 'home-icons');
      expect(fonts.length === 0, `font files downloaded: ${fonts.join(', ')}`);
    },
  },
  {
    name: 'list pictures ask the image host for the size they are drawn at',
    async run({ newPage, webUrl, skipWelcome, checkViewport }) {
      const page = await newPage();
      await skipWelcome(page);
      await page.goto(`${webUrl}/events`);
      await page.getByTestId('events-list').waitFor({ timeout: 20000 });
      await scrollToPastEvents(page);
      await picture(page, checkViewport, 'events-thumbnails');
      const pictures = await hostedPictures(page);
      // Measured in device pixels, so at ratio 2 this means under 50 CSS pixels wide. Finding at
      // least one keeps the loop below from passing on an empty list.
      const thumbs = pictures.filter((p) => p.drawnW < 100);
      expect(thumbs.length > 0, `no past-event thumbnail on screen: ${JSON.stringify(pictures)}`);
      for (const p of pictures) {
        // One pixel of slack each way absorbs rounding: a picture drawn 112.5 wide may ask for 112
        // or 113.
        expect(
          p.w >= p.drawnW - 1 && p.w <= p.drawnW + 1 && p.h >= p.drawnH - 1 && p.h <= p.drawnH + 1,
          `${p.src} is drawn at ${p.drawnW}×${p.drawnH}`,
        );
      }
    },
  },
  {
    name: "the demo's server sends the start-up scripts compressed",
    async run({ newPage, webUrl }) {
      const html = readFileSync(join(DIST, 'index.html'), 'utf8');
      const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
      expect(scripts.length > 0, 'index.html names no script');

      const page = await newPage();
      const replies = [];
      // Listening starts before goto, or the first scripts could be missed. Only the path is
      // compared, so a query on the address makes no difference.
      page.on('response', (res) => {
        if (scripts.includes(new URL(res.url()).pathname)) replies.push(res);
      });
      await page.goto(webUrl);
      await page.getByRole('button', { name: 'Let’s Go' }).waitFor({ timeout: 20000 });
      // Equal counts rule out both a script that never arrived and one that was fetched twice.
      expect(replies.length === scripts.length, `start-up scripts seen: ${replies.length}`);
      for (const res of replies) {
        const path = new URL(res.url()).pathname;
        const encoding = (await res.allHeaders())['content-encoding'];
        // This is the size of the body as sent, still compressed, which makes it comparable with
        // the file on disk.
        const { responseBodySize } = await res.request().sizes();
        const raw = statSync(join(DIST, path)).size;
        expect(['br', 'gzip'].includes(encoding), `${path} sent as ${encoding ?? 'plain'}`);
        // Under half is required: a script of 1,000,000 bytes has to arrive in fewer than 500,000.
        expect(responseBodySize < raw / 2, `${path}: ${responseBodySize} bytes sent for ${raw}`);
      }

      // Each encoding when it is the only one asked for; plain text when none is.
      for (const accept of ['br', 'gzip', '']) {
        const res = await fetch(`${webUrl}${scripts[0]}`, {
          headers: { 'Accept-Encoding': accept || 'identity' },
        });
        // Reads null when the reply has no such header.
        const encoding = res.headers.get('content-encoding');
        expect(encoding === (accept || null), `asked for ${accept || 'none'}, got ${encoding}`);
        // The body is read to its end so that the connection is free before the next request.
        await res.arrayBuffer();
      }
    },
  },
];
