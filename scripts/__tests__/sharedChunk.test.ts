/** @jest-environment node */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferSharedChunk } = require('../lib/shared-chunk.js') as {
  deferSharedChunk: (html: string) => { html: string; chunk: string | null };
};

/**
 * Both this name and the shared chunk's start with two underscores; only `__common-` followed by
 * hex digits and `.js` is taken for the shared chunk.
 */
const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const common = '<script src="/_expo/static/js/web/__common-0b3c.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/entry-9301.js" defer></script>';
const page = (scripts: string) => `<html><head></head><body><div id="root"></div>${scripts}</body></html>`;

describe('the web export page', () => {
  it('keeps the runtime and the app script, in order, and turns the shared chunk into a hint', () => {
    const { html, chunk } = deferSharedChunk(page(runtime + common + entry));
    expect(chunk).toBe('/_expo/static/js/web/__common-0b3c.js');
    // The hint stands exactly where the script was, so the runtime still comes before the app
    // script; deferred scripts run in document order.
    expect(html).toBe(page(`${runtime}<link rel="prefetch" as="script" href="${chunk}" id="tl-shared-chunk">${entry}`));
  });

  it('leaves a page without a shared chunk as it is', () => {
    expect(deferSharedChunk(page(entry))).toEqual({ html: page(entry), chunk: null });
  });

  it('refuses a page with two shared chunks rather than guess', () => {
    // Changing the hash gives a second, distinct shared chunk. Only one address can be returned,
    // so the function throws instead of picking one.
    expect(() => deferSharedChunk(page(common + common.replace('0b3c', '77aa') + entry))).toThrow('more than one shared chunk');
  });
});
