// Demo-only settings of the fake back end. Nothing here ships in the app.
export const demoConfig = {
  port: Number(process.env.BACKEND_PORT ?? 4010),
  host: '127.0.0.1',
  /**
   * The web pages allowed to call this server from a browser (comma-separated origins). The
   * demo and the browser tests name their own; alone it serves the Expo dev server.
   */
  webOrigins: (process.env.WEB_ORIGINS ?? 'http://localhost:8081,http://127.0.0.1:8081')
    .split(',')
    .map((s: string) => s.trim())
    .filter(Boolean),
  /** The test-only routes under /__test/ exist only when this is "1" (the browser tests). */
  testRoutes: process.env.TEST_ROUTES === '1',
  /** The chat identity password the demo build is configured with. */
  chatPassword: process.env.CHAT_PASSWORD ?? 'demo-chat-password',
  staffEmailDomains: ['velmomedia.example'],
  /** The Editor's Pick category; the web build is given the same id. */
  editorsPickCategoryId: process.env.EDITORS_PICK_CATEGORY_ID ?? 'cat-editors-pick',
  /** Fixed "now" for the seed, so one event is live during any demo run. */
  now: () => Date.now(),
};
