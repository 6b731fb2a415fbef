// The settings the web build is made with when it runs against the fake back end.
export function webEnv(backendPort) {
  const backend = `http://127.0.0.1:${backendPort}`;
  return {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    BASE_URL: backend,
    CHAT_STORE_URL: `ws://127.0.0.1:${backendPort}/chatstore`,
    CHAT_PASSWORD: process.env.CHAT_PASSWORD ?? 'demo-chat-password',
    STAFF_EMAIL_DOMAINS: 'velmomedia.example',
    LEADERBOARD_BANNER_URL: `${backend}/images/leaderboard-banner.png?w=720&h=240`,
    ASSET_BASE_URL: backend,
    // The seeded Editor's Pick category of the fake back end.
    EDITORS_PICK_CATEGORY_ID: process.env.EDITORS_PICK_CATEGORY_ID ?? 'cat-editors-pick',
    // The fake back end serves stand-ins for the terms and privacy pages.
    WEB_ORIGIN: backend,
  };
}

/** The origins the web app is served from on this port, which the back end lets in. */
export const webOrigins = (webPort) => [
  `http://127.0.0.1:${webPort}`,
  `http://localhost:${webPort}`,
];
