/*
 * Registers one GET route for each entry of a table of paths and answers it with an HTML page that
 * htmlPage builds from the entry's title and body, with one shared notice between them.
 */
import type { FastifyInstance } from 'fastify';

import { htmlPage } from './common';

/*
 * Stand-ins for the publisher's terms and privacy pages. The demo points its web origin here,
 * so the app's links open a real page in its viewer.
 */

const STAND_IN =
  '<p>This is a stand-in page of the local demo back end. The published app shows the ' +
  "publisher's own text here.</p>";

/**
 * Each key is registered as the route path exactly as written, trailing slash included, so it has
 * to match the link that opens it.
 */
const pages: Record<string, { title: string; body: string }> = {
  '/terms-use/': {
    title: 'Terms of services',
    body:
      '<h2>Using the app</h2><p>Read articles, follow events and talk to other attendees ' +
      'with respect.</p><h2>Your account</h2><p>You sign in with your e-mail address and a ' +
      'one-time code, and you may delete your account at any time from the side menu.</p>',
  },
  '/privacy-policy': {
    title: 'Privacy Policy',
    body:
      '<h2>What we keep</h2><p>Your profile, your tickets, your event contacts and your ' +
      'messages.</p><h2>Why</h2><p>To show your tickets, connect you with other attendees ' +
      'and send you the notifications you asked for.</p>',
  },
};

export default async function pageRoutes(app: FastifyInstance) {
  for (const [path, page] of Object.entries(pages)) {
    // Each pass of the loop has its own `path` and `page`, so a handler that runs later still
    // sends its own entry.
    app.get(path, async (_req, reply) =>
      reply
        .type('text/html')
        .send(
          htmlPage(`${page.title} · Velmo Media`, `<h1>${page.title}</h1>${STAND_IN}${page.body}`),
        ),
    );
  }
}
