/*
 * Checks the pure functions that build and rewrite addresses. Each factory gets its origins as
 * arguments and returns functions, so the tests need no environment variables or network. The
 * cases fix two rules: a legacy CDN origin is swapped only when it matches as a whole, and a slug
 * stays inside one path segment.
 */
import { createApiConfig } from '../apiConfig';
import { createCourseImage } from '../courseImage';
import { createCdnUrlNormalizer } from '../normalizeCdnUrl';

describe('normalizeCdnUrl', () => {
  const normalize = createCdnUrlNormalizer('https://old-cdn.example.com', 'https://cdn.example.com');

  // The legacy origin counts as matched when the text ends there or goes on with "/", ":" or "?".
  // It is given with https, yet the http form is rewritten too, and whatever follows the origin is
  // kept unchanged.
  test.each([
    ['http://old-cdn.example.com/avatars/1.png', 'https://cdn.example.com/avatars/1.png'],
    ['https://old-cdn.example.com/avatars/1.png?s=2#x', 'https://cdn.example.com/avatars/1.png?s=2#x'],
    ['https://old-cdn.example.com', 'https://cdn.example.com'],
    ['https://old-cdn.example.com:443/a', 'https://cdn.example.com:443/a'],
    ['https://old-cdn.example.com?x', 'https://cdn.example.com?x'],
    // Longer host names that only start with the legacy one belong to somebody else.
    ['https://old-cdn.example.com.evil.example/x', 'https://old-cdn.example.com.evil.example/x'],
    ['https://old-cdn.example.community/x', 'https://old-cdn.example.community/x'],
    // Dots match only dots.
    ['https://old-cdnXexampleYcom/x', 'https://old-cdnXexampleYcom/x'],
    // Only at the very start, and case-sensitive.
    ['see https://old-cdn.example.com/x', 'see https://old-cdn.example.com/x'],
    ['HTTPS://OLD-CDN.EXAMPLE.COM/x', 'HTTPS://OLD-CDN.EXAMPLE.COM/x'],
    ['ftp://old-cdn.example.com/x', 'ftp://old-cdn.example.com/x'],
    ['https://other.example/a.png', 'https://other.example/a.png'],
    ['', ''],
  ])('%j -> %j', (input, expected) => {
    expect(normalize(input)).toBe(expected);
  });

  // Input that is not a string gives an empty string instead of throwing.
  test.each([[42], [null], [undefined], [{}]])('%j that is not text gives ""', (value) => {
    expect(normalize(value)).toBe('');
  });

  test('a legacy origin with a path (the mock server) is matched as a whole', () => {
    const mock = createCdnUrlNormalizer('http://127.0.0.1:8787/legacy-cdn', 'http://127.0.0.1:8787/cdn');
    expect(mock('http://127.0.0.1:8787/legacy-cdn/avatars/1.png')).toBe('http://127.0.0.1:8787/cdn/avatars/1.png');
    // "legacy-cdnx" merely starts with the legacy path, so the address must come back unchanged.
    expect(mock('http://127.0.0.1:8787/legacy-cdnx/a.png')).toBe('http://127.0.0.1:8787/legacy-cdnx/a.png');
  });
});

describe('CourseImage and ApiConfig', () => {
  const images = createCourseImage('https://cdn.example.com');
  const site = createApiConfig('https://site.example.com');

  // The table holds the builder functions themselves, called without their object, so they must
  // not depend on "this". The image sizes are part of the file name.
  test.each([
    [images.thumbnail, 'https://cdn.example.com/course/thumbnail/go-101-373x210.webp'],
    [images.poster, 'https://cdn.example.com/course/thumbnail/go-101-746x420.webp'],
    [images.source, 'https://cdn.example.com/source/thumbnail/go-101-150x150.webp'],
    [images.category, 'https://cdn.example.com/category/thumbnail/go-101-300x300.webp'],
    [site.courseUrl, 'https://site.example.com/course/go-101'],
    [site.sourceUrl, 'https://site.example.com/source/go-101'],
    [site.categoryUrl, 'https://site.example.com/category/go-101'],
  ])('builds %#', (build, expected) => {
    expect(build('go-101')).toBe(expected);
  });

  // Without this rule an empty slug would give an address such as
  // "/course/thumbnail/-373x210.webp".
  test.each([images.thumbnail, images.poster, images.source, images.category])('image %# of an empty slug is ""', (build) => {
    expect(build('')).toBe('');
  });

  test('a slug from the service cannot leave its path segment', () => {
    // "/" becomes %2F and "?" becomes %3F, so "../" cannot climb and no query can begin; the dots
    // stay as they are.
    expect(images.thumbnail('../../x?y')).toBe('https://cdn.example.com/course/thumbnail/..%2F..%2Fx%3Fy-373x210.webp');
    expect(site.courseUrl('a/b#c')).toBe('https://site.example.com/course/a%2Fb%23c');
  });
});
