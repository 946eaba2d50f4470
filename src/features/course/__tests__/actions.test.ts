/*
 * Checks the course page's one-shot commands: marking a course completed, resetting its progress,
 * copying its link and reporting a broken video. setup() puts a fake history repository in the
 * harness and spies on the client, so a test can see what was sent, whether the history was
 * invalidated and which message the bar shows. Each command also takes a callback telling whether
 * the page is still on screen, and shows its message only while that answers true. setup() has to
 * run before a command, since most of them receive neither client nor repository as arguments.
 */
import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';

import { ApiConfig } from '@/core/api/apiConfig';
import { deferred } from '@/core/testing/deferred';
import { historyKeys } from '@/data/repositories/history/historyKeys';
import { type HistoryRepository } from '@/data/repositories/history/historyRepository';
import { historyRepositoryProvider } from '@/data/repositories/history/historyRepositoryProvider';
import { userHistoryAllProvider } from '@/data/repositories/history/historyProviders';
import { currentUserScope } from '@/data/repositories/paging/userScope';

import { copyLink, markCompleted, reportBroken, resetProgress } from '../commands/courseActions';
import { course, entry } from '../testing/fixtures';
import { courseHarness } from '../testing/harness';

// Both native modules succeed by default; a test that needs a refusal or an error queues it for
// one call with a Once mock, and the default returns after it.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

function setup() {
  const h = courseHarness();
  const repo = { recordPlayback: jest.fn(async () => undefined), deleteEntry: jest.fn(async () => undefined) };
  h.override(historyRepositoryProvider, repo as unknown as HistoryRepository);
  const invalidate = jest.spyOn(h.client, 'invalidateQueries');
  // Compares only the first part of the key, so invalidating any query under the history root
  // counts, whichever user or page it belongs to. The optional chaining covers calls made without
  // filters or key.
  const historyInvalidated = () => invalidate.mock.calls.some(([f]) => f?.queryKey?.[0] === historyKeys.all[0]);
  return { ...h, repo, historyInvalidated };
}

/**
 * Stand for the page's answer to "are you still on screen?", fixed for the whole command.
 */
const shown = () => true;
const gone = () => false;

describe('mark course as completed', () => {
  // The stored track is one past the last lesson: 12 lessons give track 13, and 1 lesson gives
  // track 2. Track 12 would only say that the last lesson was reached.
  it.each([
    [12, 13],
    [1, 2],
  ])('%i lessons: stores track %i at second 0, reloads the history and says so', async (count, track) => {
    const { repo, barText, historyInvalidated } = setup();
    await markCompleted(course({ id: 7, lessonsCount: count }), shown);
    expect(repo.recordPlayback).toHaveBeenCalledWith(7, track, { currentSeek: 0 });
    expect(historyInvalidated()).toBe(true);
    expect(barText()).toBe('Marked all lessons as watched');
  });

  it('no lessons: says so and sends nothing', async () => {
    const { repo, barText } = setup();
    // With no lessons the same sum would give 0 + 1 = 1 and record a track that the course does
    // not have, so the command must stop before sending.
    await markCompleted(course({ lessonsCount: 0 }), shown);
    expect(barText()).toBe('No lessons to mark');
    expect(repo.recordPlayback).not.toHaveBeenCalled();
  });

  it('a failure says so and leaves the history alone', async () => {
    const { repo, barText, historyInvalidated } = setup();
    repo.recordPlayback.mockRejectedValueOnce(new Error('Server down'));
    await markCompleted(course({ lessonsCount: 3 }), shown);
    expect(barText()).toBe('Failed: Server down');
    // Nothing changed on the server, so the cached history is still right and needs no reload.
    expect(historyInvalidated()).toBe(false);
  });
});

describe('reset all progress', () => {
  it('deletes the course’s row by its own id', async () => {
    const { repo, client, barText, historyInvalidated } = setup();
    // Two rows, so that picking the first one would be caught. The command must find the row whose
    // course is 7 and delete by that row's own id, 41, not by the course id.
    client.setQueryData(userHistoryAllProvider(currentUserScope()).queryKey, [entry(3, 1, 0, 40), entry(7, 4, 10, 41)]);
    await resetProgress(course({ id: 7 }), client, shown);
    expect(repo.deleteEntry).toHaveBeenCalledWith(41);
    expect(historyInvalidated()).toBe(true);
    expect(barText()).toBe('Progress reset');
  });

  // An empty search result and a history that was never loaded end the same way. In the second row
  // the cache is left unset, so the command must cope with undefined instead of a list.
  it.each([
    ['no row for the course', [entry(3, 1)]],
    ['the history has no value yet', undefined],
  ])('%s: says there is nothing and sends nothing', async (_name, rows) => {
    const { repo, client, barText } = setup();
    if (rows) client.setQueryData(userHistoryAllProvider(currentUserScope()).queryKey, rows);
    await resetProgress(course({ id: 7 }), client, shown);
    expect(barText()).toBe('No progress to reset');
    expect(repo.deleteEntry).not.toHaveBeenCalled();
  });
});

describe('a page left before the answer', () => {
  it.each([
    ['mark completed', async () => markCompleted(course({ lessonsCount: 3 }), gone)],
    ['copy link', async () => copyLink(course(), gone)],
    ['report', async () => (jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('none')), reportBroken(course(), gone))],
  ])('%s shows no bar', async (_name, run) => {
    const { barText } = setup();
    await run();
    expect(barText()).toBeUndefined();
  });

  // The page is on screen when the reset starts and gone before the delete answers. The flag is
  // flipped while the promise is held open, so the command passes only if it asks the callback
  // after the wait; an answer remembered from the start would show the bar.
  it('reset: the delete answers after the page went away', async () => {
    const { repo, client, barText } = setup();
    client.setQueryData(userHistoryAllProvider(currentUserScope()).queryKey, [entry(7, 4)]);
    const answer = deferred<undefined>();
    repo.deleteEntry.mockReturnValueOnce(answer.promise);
    let onScreen = true;
    const done = resetProgress(course({ id: 7 }), client, () => onScreen);
    onScreen = false;
    answer.resolve(undefined);
    await done;
    expect(barText()).toBeUndefined();
  });
});

describe('copy link and report', () => {
  it('copies the site address of the course', async () => {
    const { barText } = setup();
    await copyLink(course({ slug: 'abc' }), shown);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(ApiConfig.courseUrl('abc'));
    // The line before compares with the same helper the command may use, so this pins the path
    // itself, while the host stays free to differ between setups.
    expect(ApiConfig.courseUrl('abc')).toMatch(/\/course\/abc$/);
    expect(barText()).toBe('Link copied');
  });

  // The clipboard can fail in two ways: it resolves to false, which ends in no message at all, or
  // it rejects, which shows the reason. Each arrange is a function so that its Once value is
  // queued inside its own test and not while the table is built.
  it.each([
    ['refused by the clipboard', () => jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false), undefined],
    ['failing', () => jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('Denied')), 'Failed: Denied'],
  ])('a clipboard %s never says "Link copied"', async (_name, arrange, text) => {
    const { barText } = setup();
    arrange();
    await copyLink(course(), shown);
    expect(barText()).toBe(text);
  });

  it('opens the prefilled contact form, and says so when nothing opens it', async () => {
    const { barText } = setup();
    await reportBroken(course({ title: 'A & B', slug: 'ab' }), shown);
    // Takes the latest call, because the mock is shared by the file and may still hold calls from
    // earlier tests.
    const address = jest.mocked(Linking.openURL).mock.calls.at(-1)![0];
    // The title holds an ampersand on purpose. Unescaped, it would end the parameter and the
    // subject would read back as "Broken video: A " with the rest lost.
    expect(new URL(address).searchParams.get('subject')).toBe('Broken video: A & B');
    expect(barText()).toBeUndefined();
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no browser'));
    await reportBroken(course(), shown);
    expect(barText()).toBe('Could not open report form');
  });
});
