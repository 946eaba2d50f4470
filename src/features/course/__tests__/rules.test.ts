/*
 * Checks the course page's plain rules on fixture data, without a client, harness or mocks: which
 * lessons are listed, how progress and seconds read, which lesson may play, and how descriptions,
 * icons, chips and the report address come out. Most groups are tables whose rows sit on both
 * sides of a limit. Where site addresses matter, the configuration is passed in, so the expected
 * links are fixed here.
 */
import { createApiConfig } from '@/core/api/apiConfig';

import { reportAddress } from '../commands/reportAddress';
import { bookIcon } from '../info/bookIcon';
import { isLongDescription, visibleLength } from '../info/descriptionLength';
import { metaChips } from '../info/metaChips';
import { lessonListView } from '../lessons/lessonList';
import { lessonPlayArgs, playableLesson } from '../lessons/lessonPlayArgs';
import { courseProgress, fmtSeek } from '../progress';
import { course, lesson, lessons, refs } from '../testing/fixtures';

describe('lesson list rule', () => {
  // The columns after the name are count, reached, expanded, shown and remaining. Unexpanded, 25
  // lessons show, so 600 leaves 575. History that reaches lesson 26 opens the whole list, while
  // reaching 25 does not.
  it.each([
    ['26 lessons, no history', 26, 0, false, 25, 1],
    ['26 lessons, expanded', 26, 0, true, 26, 0],
    ['26 lessons, reached 25', 26, 25, false, 25, 1],
    ['26 lessons, reached 26', 26, 26, false, 26, 0],
    ['exactly 25 lessons', 25, 0, false, 25, 0],
    ['600 lessons, no history', 600, 0, false, 25, 575],
    ['no lessons', 0, 0, false, 0, 0],
  ])('%s', (_name, count, reached, expanded, shown, remaining) => {
    const view = lessonListView(lessons(count), reached, expanded);
    // Comparing numbers with the start of the full list checks the order as well as the count.
    expect(view.shown.map((l) => l.number)).toEqual(lessons(count).slice(0, shown).map((l) => l.number));
    expect(view.remaining).toBe(remaining);
  });
});

describe('progress', () => {
  // Track 13 of 12 is one past the last lesson and is held at 12 watched. Percentages are rounded:
  // 1 of 8 is 12.5 and reads 13, 1 of 3 reads 33.
  it.each([
    [12, 3, 3, 25, false],
    [12, 12, 12, 100, true],
    [12, 13, 12, 100, true],
    [12, 0, 0, 0, false],
    [3, 1, 1, 33, false],
    [8, 1, 1, 13, false],
  ])('n %i, track %i: %i watched, %i %%', (n, track, watched, percent, completed) => {
    expect(courseProgress(track, n)).toMatchObject({ watched, percent, completed });
  });

  // Seconds are padded to two digits, and minutes do not roll over into hours: 3600 reads 60m 00s.
  it.each([
    [0, '0m 00s'],
    [5, '0m 05s'],
    [59, '0m 59s'],
    [75, '1m 15s'],
    [125, '2m 05s'],
    [3600, '60m 00s'],
  ])('seek %i reads %s', (seconds, text) => {
    expect(fmtSeek(seconds)).toBe(text);
  });
});

describe('playable lesson', () => {
  const list = [lesson(1), lesson(2), lesson(3, { locked: true }), lesson(4)];
  it.each([
    ['an open lesson', 2, 2],
    ['a locked lesson', 3, undefined],
    ['a missing number', 9, undefined],
  ])('%s', (_name, number, found) => {
    expect(playableLesson(list, number)?.number).toBe(found);
  });

  it('builds the player arguments of a lesson', () => {
    const args = lessonPlayArgs(lesson(2, { subtitle: 'en.vtt' }), { courseId: 7, courseSlug: 'rust-wasm' }, 90);
    // The whole set is compared, so an additional parameter with a value would fail the test.
    expect(args.toParams()).toEqual({
      url: 'https://media.test/2.mp4',
      title: 'Lesson 2',
      courseId: '7',
      courseSlug: 'rust-wasm',
      lessonNumber: '2',
      lessonId: '1002',
      subtitleUrl: 'en.vtt',
      startAt: '90',
    });
  });
});

describe('description length', () => {
  // Tags count for nothing but an entity counts as typed: a, the five characters of the ampersand
  // entity, and b make 7. A text is long from 281 on, summed over all tags, as in 200 + 81.
  it.each([
    ['empty', '', 0, false],
    ['tags removed, entities counted as written', '<p>a&amp;b</p>', 7, false],
    ['exactly 280 visible', `<p>${'x'.repeat(280)}</p>`, 280, false],
    ['281 visible', `<h2>${'x'.repeat(200)}</h2><p>${'y'.repeat(81)}</p>`, 281, true],
  ])('%s', (_name, html, length, long) => {
    expect(visibleLength(html)).toBe(length);
    expect(isLongDescription(html)).toBe(long);
  });
});

describe('book icon', () => {
  // Extensions come without a dot; an empty or unlisted one such as mp3 gets the plain book.
  it.each([
    ['pdf', 'file-pdf-box'],
    ['epub', 'book-open-page-variant'],
    ['fb2', 'book-open-page-variant'],
    ['7z', 'folder-zip'],
    ['rtf', 'file-document'],
    ['mp3', 'book-outline'],
    ['', 'book-outline'],
  ])('%s', (extension, icon) => {
    expect(bookIcon(extension)).toBe(icon);
  });
});

describe('meta chips', () => {
  const site = createApiConfig('https://site.test');
  it('shows lessons, length, language and two of each grouping with their pages', () => {
    const c = course({
      lessonsCount: 26,
      durationSec: 7500,
      lang: 'hi',
      categories: [refs.category(1), refs.category(2), refs.category(3)],
      sources: [refs.source(1), refs.source(2), refs.source(3)],
    });
    // 7500 seconds are 2 hours (7200) and 5 minutes (300). The third category and the third source
    // are left out, and only grouping chips carry a link.
    expect(metaChips(c, site).map((m) => [m.label, m.url])).toEqual([
      ['26 lessons', undefined],
      ['2h 5min', undefined],
      ['HI', undefined],
      ['Category 1', 'https://site.test/category/cat-1'],
      ['Category 2', 'https://site.test/category/cat-2'],
      ['Source 1', 'https://site.test/source/src-1'],
      ['Source 2', 'https://site.test/source/src-2'],
    ]);
  });

  it('a course without duration, language or lessons has only its groupings', () => {
    const c = course({ categories: [refs.category(1)], sources: [refs.source(1)] });
    // The number in a key is the zero-based place within its group, not the id: category 1 comes
    // first and gets category-0.
    expect(metaChips(c, site).map((m) => m.key)).toEqual(['category-0', 'source-0']);
  });
});

describe('report address', () => {
  it('encodes the subject and body so an ampersand stays in the subject', () => {
    const address = reportAddress({ title: 'Tips & Tricks = fun?', slug: 'tips' }, 'https://site.test', createApiConfig('https://site.test'));
    const url = new URL(address);
    expect(url.origin + url.pathname).toBe('https://site.test/contact');
    // An ampersand left raw in the title would end the subject early and show up here as an extra
    // key.
    expect([...url.searchParams.keys()]).toEqual(['subject', 'body']);
    expect(url.searchParams.get('subject')).toBe('Broken video: Tips & Tricks = fun?');
    expect(url.searchParams.get('body')).toBe('I cannot watch this course / a lesson is broken:\nhttps://site.test/course/tips\n\n(Optional: what happened?)');
    // Parsing turns both + and %20 into a space, so only the raw address shows which of them was
    // written.
    expect(address).toContain('subject=Broken%20video%3A%20Tips%20%26%20Tricks%20%3D%20fun%3F&body=');
  });
});
