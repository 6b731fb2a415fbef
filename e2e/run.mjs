// Runs every e2e/*.e2e.mjs file. Each exports `tests`: [{ name, run(tools) }].
import { readdirSync, writeFileSync, mkdirSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

import { startStack } from '../scripts/stack.mjs';
import { ARTIFACTS, launchBrowser, makeTools } from './harness.mjs';

const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 4610);
const webPort = Number(process.env.E2E_WEB_PORT ?? 8610);
/**
 * Matched as a substring of the file name: `signin` keeps signin.e2e.mjs, and without an argument
 * no file is filtered out.
 */
const only = process.argv[2];
const outDir = process.env.E2E_DIST ?? 'dist-e2e';

/**
 * The folder is read relative to the working directory, so the command has to start from the
 * directory that holds e2e.
 */
const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.mjs'))
  .filter((f) => !only || f.includes(only))
  .sort();
const stack = await startStack({
  backendPort,
  webPort,
  outDir,
  build: process.env.E2E_NO_BUILD !== '1',
  quiet: true,
  // The tests read one-time codes, reset the data and send pushes.
  testRoutes: true,
});
const browser = await launchBrowser();
let passed = 0;
let failed = 0;
const results = [];
try {
  for (const file of files) {
    const { tests } = await import(pathToFileURL(`e2e/${file}`).href);
    for (const test of tests) {
      // The back end is shared by the whole run, so its data is reset before each test and no test
      // may build on what an earlier one stored.
      await fetch(`${stack.backendUrl}/__test/reset`, { method: 'POST' });
      const tools = makeTools({
        browser,
        webUrl: stack.webUrl,
        backendUrl: stack.backendUrl,
        testName: test.name,
      });
      const started = Date.now();
      try {
        await test.run(tools);
        // Inside the try on purpose of counting: a test whose own steps passed still counts as
        // failed if this check throws.
        await tools.checkViewports();
        passed += 1;
        results.push({ file, name: test.name, ok: true });
        console.log(`  ✓ ${file} › ${test.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        results.push({ file, name: test.name, ok: false, error: String(error?.stack ?? error) });
        console.log(
          `  ✗ ${file} › ${test.name}\n    ${String(error?.stack ?? error)
            .split('\n')
            .slice(0, 6)
            .join('\n    ')}`,
        );
      } finally {
        await tools.close();
      }
    }
  }
} finally {
  // Runs even when importing a test file throws; that error then ends the run before a summary is
  // written.
  await browser.close();
  await stack.stop();
}
mkdirSync(ARTIFACTS, { recursive: true });
writeFileSync(`${ARTIFACTS}/summary.json`, JSON.stringify({ passed, failed, results }, null, 2));
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
