// Demo-only settings of the fake back end. Nothing here ships in the app.
export const demoConfig = {
  port: Number(process.env.BACKEND_PORT ?? 4010),
  host: '127.0.0.1',
  /** The chat identity password the demo build is configured with. */
  chatPassword: process.env.CHAT_PASSWORD ?? 'demo-chat-password',
  staffEmailDomains: ['velmomedia.example'],
  /** Fixed "now" for the seed, so one event is live during any demo run. */
  now: () => Date.now(),
};
