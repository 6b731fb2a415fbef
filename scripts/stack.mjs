// Starts the fake back end and serves a web export built against it.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { deferSharedChunk } from './defer-shared-chunk.mjs';
import { serveWeb } from './serve-web.mjs';
import { webEnv, webOrigins } from './web-env.mjs';

// The settings are inlined at transform time and Metro's cache does not key on them,
// so each (back end, output) pair gets a cache of its own.
function metroTmp(backendPort, outDir) {
  const dir = join(tmpdir(), `velmo-metro-${backendPort}-${outDir.replace(/[^a-z0-9]+/gi, '_')}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** `env`: settings of this build only (an EXPO_PUBLIC_ switch), on top of the usual ones. */
export function buildWeb({ backendPort, outDir = 'dist', env = {} }) {
  const result = spawnSync(
    'node_modules/.bin/expo',
    ['export', '--platform', 'web', '--output-dir', outDir],
    {
      env: { ...webEnv(backendPort), ...env, TMPDIR: metroTmp(backendPort, outDir) },
      stdio: 'inherit',
    },
  );
  if (result.status !== 0) throw new Error('web export failed');
  deferSharedChunk(outDir);
}

/**
 * `webOrigins`: the pages that may call it. `testRoutes`: whether the /__test/ routes (codes,
 * reset, pushes) exist; every caller says so, because a browser on this machine could use them.
 */
/** Any answer will do: the server is listening. */
function answers(port) {
  return new Promise((resolve) => {
    const req = get({ host: '127.0.0.1', port, path: '/', agent: false }, (res) => {
      res.resume();
      resolve(true);
    });
    req.on('error', () => resolve(false));
  });
}

export async function startBackend({ port, webOrigins: origins, testRoutes, quiet = false }) {
  if (typeof testRoutes !== 'boolean') {
    throw new Error('startBackend needs testRoutes: true (browser tests) or false (demo)');
  }
  const child = spawn('node_modules/.bin/tsx', ['fake-backend/main.ts'], {
    env: {
      ...process.env,
      BACKEND_PORT: String(port),
      WEB_ORIGINS: origins.join(','),
      TEST_ROUTES: testRoutes ? '1' : '0',
    },
    stdio: quiet ? ['ignore', 'pipe', 'inherit'] : ['ignore', 'inherit', 'inherit'],
  });
  if (quiet) child.stdout.resume();
  for (let i = 0; i < 100; i++) {
    if (await answers(port)) return child;
    if (child.exitCode !== null) throw new Error('fake back end exited');
    await sleep(100);
  }
  child.kill();
  throw new Error('fake back end did not start');
}

/**
 * `alternative` ({ outDir, port, env }): a second build of the app with other settings, served
 * on its own port against the same back end (which lets its pages in too), as `altWebUrl`.
 */
export async function startStack({
  backendPort,
  webPort,
  outDir = 'dist',
  build = true,
  quiet = false,
  testRoutes,
  alternative,
}) {
  if (build || !existsSync(`${outDir}/index.html`)) buildWeb({ backendPort, outDir });
  if (alternative && (build || !existsSync(`${alternative.outDir}/index.html`))) {
    buildWeb({ backendPort, outDir: alternative.outDir, env: alternative.env });
  }
  const backend = await startBackend({
    port: backendPort,
    webOrigins: [...webOrigins(webPort), ...(alternative ? webOrigins(alternative.port) : [])],
    testRoutes,
    quiet,
  });
  const web = await serveWeb({ dir: outDir, port: webPort });
  const altWeb = alternative
    ? await serveWeb({ dir: alternative.outDir, port: alternative.port })
    : null;
  return {
    backendUrl: `http://127.0.0.1:${backendPort}`,
    webUrl: `http://127.0.0.1:${webPort}`,
    altWebUrl: alternative ? `http://127.0.0.1:${alternative.port}` : undefined,
    async stop() {
      web.close();
      altWeb?.close();
      backend.kill();
    },
  };
}
