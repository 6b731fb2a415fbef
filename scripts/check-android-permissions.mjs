// Compares the permissions a generated AndroidManifest.xml asks for with the list in the
// README's "Android permissions" section. Prints both sides and exits 1 when they differ.
// Usage: node scripts/check-android-permissions.mjs <AndroidManifest.xml> <README.md>
import fs from 'node:fs';

const [manifestPath, readmePath] = process.argv.slice(2);
if (!manifestPath || !readmePath) {
  console.error('usage: check-android-permissions.mjs <AndroidManifest.xml> <README.md>');
  process.exit(2);
}

/** Permissions the manifest keeps: `tools:node="remove"` entries are the blocked ones. */
function manifestPermissions(xml) {
  const tags = xml.match(/<uses-permission(?:-sdk-23)?\b[^>]*>/g) ?? [];
  return tags
    .filter((tag) => !/tools:node\s*=\s*"remove"/.test(tag))
    .map((tag) => /android:name\s*=\s*"([^"]+)"/.exec(tag)?.[1])
    .filter(Boolean);
}

/** Every `name` in backticks under the README heading "Android permissions", to the next heading. */
function readmePermissions(markdown) {
  const section = /^#+ Android permissions\s*$([\s\S]*?)(?=^#+ |(?![\s\S]))/m.exec(markdown);
  if (!section) return null;
  return [...section[1].matchAll(/^\s*[-*] `([\w.]+)`/gm)].map((m) => m[1]);
}

const sorted = (list) => [...new Set(list)].sort();
const asked = sorted(manifestPermissions(fs.readFileSync(manifestPath, 'utf8')));
const listed = readmePermissions(fs.readFileSync(readmePath, 'utf8'));
if (!listed) {
  console.error(`${readmePath} has no "Android permissions" section`);
  process.exit(1);
}
const stated = sorted(listed);
const extra = asked.filter((p) => !stated.includes(p));
const missing = stated.filter((p) => !asked.includes(p));
console.log(`manifest asks for ${asked.length}: ${asked.join(', ')}`);
if (extra.length) console.error(`not in the README: ${extra.join(', ')}`);
if (missing.length) console.error(`in the README but not asked for: ${missing.join(', ')}`);
process.exit(extra.length || missing.length ? 1 : 0);
