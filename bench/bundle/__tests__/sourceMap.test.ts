/** @jest-environment node */
import { bytesPerSource, decodeVlq, duplicatedPackages, packageOf } from '../sourceMap';

describe('decodeVlq', () => {
  // A character holds six bits: five of data and one that says more follow, low group first; the
  // lowest bit of the joined value is the sign. So gB is 0 plus 1 shifted left by 5, which is 32,
  // halved to 16, and D is 3, which reads as minus 1.
  it.each([
    { segment: 'AAAA', expected: [0, 0, 0, 0] },
    { segment: 'CACA', expected: [1, 0, 1, 0] },
    { segment: 'D', expected: [-1] },
    { segment: 'gB', expected: [16] },
    { segment: '2HwBvD', expected: [123, 24, -55] },
  ])('$segment is $expected', ({ segment, expected }) => {
    expect(decodeVlq(segment)).toEqual(expected);
  });

  // A lone g says another character follows and none does; the exclamation mark is outside the
  // base64 alphabet.
  it.each(['g', '!A'])('refuses %s', (segment) => {
    expect(() => decodeVlq(segment)).toThrow();
  });
});

describe('bytesPerSource', () => {
  it('runs each segment to the next on its line, the last to the line end, and skips unmapped ones', () => {
    // Line 1: a.js from column 0, b.js from 4, unmapped from 10; line 2: b.js from 2 to its end (8).
    const map = { sources: ['a.js', 'b.js'], mappings: 'AAAA,ICAA,M;EAAA' };
    expect(bytesPerSource(map, [12, 8])).toEqual(new Map([['a.js', 4], ['b.js', 6 + 6]]));
  });
});

describe('packages', () => {
  it.each([
    ['/p/node_modules/react-native-paper/src/index.tsx', 'react-native-paper'],
    ['/p/node_modules/@expo/ui/src/index.ts', '@expo/ui'],
    ['/p/node_modules/react-native-paper/node_modules/color/index.js', 'color'],
    ['/p/src/features/course/CourseScreen.tsx', 'src/features/course'],
  ])('%s belongs to %s', (source, name) => {
    // The innermost node_modules decides, so a nested color is not counted as its host.
    expect(packageOf(source)).toBe(name);
  });

  it('finds a package bundled from two installed paths, and only that one', () => {
    const sources = [
      '/p/node_modules/color/index.js',
      '/p/node_modules/color/utils.js',
      '/p/node_modules/react-native-paper/node_modules/color/index.js',
      '/p/node_modules/@expo/ui/a.js',
      '/p/src/app/_layout.tsx',
    ];
    // Two files under one root count as one path.
    expect(duplicatedPackages(sources)).toEqual(new Map([['color', ['/p/node_modules/color', '/p/node_modules/react-native-paper/node_modules/color']]]));
  });
});
