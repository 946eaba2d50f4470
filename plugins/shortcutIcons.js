// Config plugin: the launcher shortcuts name Android drawables by resource name; this writes them
// as vector drawables of the Material icons into the generated project at prebuild.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

// Material icons (24 x 24 viewport), Apache License 2.0.
const ICONS = {
  ic_play_arrow: 'M8,5v14l11,-7z',
  ic_search:
    'M15.5,14h-0.79l-0.28,-0.27C15.41,12.59 16,11.11 16,9.5 16,5.91 13.09,3 9.5,3S3,5.91 3,9.5 5.91,16 9.5,16c1.61,0 3.09,-0.59 4.23,-1.57l0.27,0.28v0.79l5,4.99L20.49,19l-4.99,-5zM9.5,14C7.01,14 5,11.99 5,9.5S7.01,5 9.5,5 14,7.01 14,9.5 11.99,14 9.5,14z',
  ic_new_releases:
    'M23,12l-2.44,-2.78 0.34,-3.68 -3.61,-0.82 -1.89,-3.18L12,3 8.6,1.54 6.71,4.72l-3.61,0.81 0.34,3.68L1,12l2.44,2.78 -0.34,3.69 3.61,0.82 1.89,3.18L12,21l3.4,1.46 1.89,-3.18 3.61,-0.82 -0.34,-3.68L23,12zM13,17h-2v-2h2v2zM13,13h-2L11,7h2v6z',
  ic_notifications:
    'M12,22c1.1,0 2,-0.9 2,-2h-4c0,1.1 0.89,2 2,2zM18,16v-5c0,-3.07 -1.64,-5.64 -4.5,-6.32L13.5,4c0,-0.83 -0.67,-1.5 -1.5,-1.5s-1.5,0.67 -1.5,1.5v0.68C7.63,5.36 6,7.92 6,11v5l-2,2v1h16v-1l-2,-2z',
};

// The app's accent colour.
const FILL = '#FF6366F1';

function vectorDrawable(pathData) {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<vector xmlns:android="http://schemas.android.com/apk/res/android"',
    '    android:width="24dp"',
    '    android:height="24dp"',
    '    android:viewportWidth="24"',
    '    android:viewportHeight="24">',
    `  <path android:fillColor="${FILL}" android:pathData="${pathData}" />`,
    '</vector>',
    '',
  ].join('\n');
}

/** Writes every icon into `resDir`/drawable; answers the files written. */
function writeShortcutIcons(resDir) {
  const dir = path.join(resDir, 'drawable');
  fs.mkdirSync(dir, { recursive: true });
  return Object.entries(ICONS).map(([name, pathData]) => {
    const file = path.join(dir, `${name}.xml`);
    fs.writeFileSync(file, vectorDrawable(pathData));
    return file;
  });
}

const withShortcutIcons = (config) =>
  withDangerousMod(config, [
    'android',
    async (config) => {
      writeShortcutIcons(path.join(config.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res'));
      return config;
    },
  ]);

module.exports = withShortcutIcons;
module.exports.ICONS = ICONS;
module.exports.writeShortcutIcons = writeShortcutIcons;
