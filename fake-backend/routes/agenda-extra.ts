import type { FastifyInstance } from 'fastify';

/**
 * The agenda's add and remove (and a few other operations) send "Content-Type:
 * application/json" with no body, which the real server accepts. Fastify's own JSON parser
 * refuses an empty body, so this one reads it as no body. It is registered first and
 * unencapsulated, so every route plugin after it inherits the parser.
 */
async function emptyJsonBodies(app: FastifyInstance): Promise<void> {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body ?? '');
    if (!text.trim()) {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('Body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });
}

// Fastify's documented switch for a plugin that changes its parent instead of a child.
(emptyJsonBodies as unknown as Record<symbol, boolean>)[Symbol.for('skip-override')] = true;

export default emptyJsonBodies;
