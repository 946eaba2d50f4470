/** @jest-environment node */
import { mkdtempSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SHORTCUTS } from '@/core/routing/incomingLinks';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ICONS, writeShortcutIcons } = require('../shortcutIcons.js') as {
  ICONS: Record<string, string>;
  writeShortcutIcons: (resDir: string) => string[];
};

describe('shortcut icons', () => {
  it('has a drawable for every icon the launcher shortcuts name', () => {
    // Sorted because order doesn't matter. The match is one to one: object keys are unique, so two
    // shortcuts sharing an icon would fail here as well.
    expect(Object.keys(ICONS).sort()).toEqual(SHORTCUTS.map((s) => s.icon).sort());
  });

  it.each(SHORTCUTS.map((s) => s.icon))('writes %s as a vector drawable of its path', (icon) => {
    // A new, empty directory, so the writer has to create `drawable` itself.
    const res = mkdtempSync(path.join(os.tmpdir(), 'res-'));
    writeShortcutIcons(res);
    const xml = readFileSync(path.join(res, 'drawable', `${icon}.xml`), 'utf8');
    // Anchored at the start because an XML declaration is only valid as the very first thing in a
    // file.
    expect(xml).toMatch(/^<\?xml version="1.0" encoding="utf-8"\?>\n<vector xmlns:android="http:\/\/schemas.android.com\/apk\/res\/android"/);
    expect(xml).toContain(`android:pathData="${ICONS[icon]}"`);
    // Only path commands and numbers: nothing that would break the XML attribute.
    expect(ICONS[icon]).toMatch(/^[MmLlHhVvCcSsQqTtAaZz0-9.,\s-]+$/);
  });
});
