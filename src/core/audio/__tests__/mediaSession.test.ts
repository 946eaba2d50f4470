/*
 * Checks how raw requests from the native module become typed ones: milliseconds turn into
 * seconds, and what cannot be read becomes null.
 */
import { readNativeRequest } from '../mediaSession';

describe('readNativeRequest', () => {
  // A negative seek is clamped to 0, but a missing or NaN time gives null, so a malformed request
  // does not jump to the start.
  it.each([
    [{ kind: 'play' }, { kind: 'play' }],
    [{ kind: 'pause' }, { kind: 'pause' }],
    [{ kind: 'stop' }, { kind: 'stop' }],
    [{ kind: 'skipToNext' }, { kind: 'skipToNext' }],
    [{ kind: 'skipToPrevious' }, { kind: 'skipToPrevious' }],
    [{ kind: 'seek', positionMs: 12_500 }, { kind: 'seek', position: 12.5 }],
    [{ kind: 'seek', positionMs: -20 }, { kind: 'seek', position: 0 }],
    [{ kind: 'seek' }, null],
    [{ kind: 'seek', positionMs: Number.NaN }, null],
    [{ kind: 'rewind' }, null],
  ])('%j reads as %j', (raw, expected) => {
    expect(readNativeRequest(raw)).toEqual(expected);
  });
});
