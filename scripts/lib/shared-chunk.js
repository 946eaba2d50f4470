// The web export's shared chunk (the modules two or more lazily loaded screens have in common) is
// not needed for the first page, yet Expo's export makes index.html run it before the app's own
// script. This turns its <script> into a low-priority prefetch hint; the app runs it with the
// first screen chunk it loads (src/main/sharedChunk.web.ts).
//   node scripts/lib/shared-chunk.js <export dir>
const { readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/** index.html with the shared chunk's script made a hint, and that chunk's address (null: none). */
function deferSharedChunk(html) {
  const found = [...html.matchAll(SHARED_SCRIPT)];
  if (found.length === 0) return { html, chunk: null };
  if (found.length > 1) throw new Error(`more than one shared chunk in index.html: ${found.map((m) => m[1]).join(', ')}`);
  const chunk = found[0][1];
  return { html: html.replace(SHARED_SCRIPT, `<link rel="prefetch" as="script" href="${chunk}" id="tl-shared-chunk">`), chunk };
}

module.exports = { deferSharedChunk };

if (require.main === module) {
  const file = path.join(process.argv[2] ?? 'dist', 'index.html');
  try {
    const { html, chunk } = deferSharedChunk(readFileSync(file, 'utf8'));
    writeFileSync(file, html);
    console.log(chunk ? `build-web: ${chunk} loads with the first screen chunk` : 'build-web: no shared chunk');
  } catch (e) {
    console.error(`build-web: ${e.message}`);
    process.exit(1);
  }
}
