/*
 * Checks the low-level readers on which the JSON models rest: one per value type, plus the helpers
 * for lists of records. A table maps reader names to functions, so the same few lines can run many
 * value and reader pairs. The rules under test are that absent or null values give a default
 * except for a required integer, that wrong types throw, and that the error says where and what.
 */
import { flag, int, JsonTypeError, mapRecords, real, records, requiredInt, text, type JsonObject } from '../json';

type Reader = (json: JsonObject, key: string) => unknown;

/**
 * Keyed by function name so that the test tables can name a reader as text and show it in the test
 * title.
 */
const readers: Record<string, Reader> = { requiredInt, int, real, text, flag };

describe('reading rules', () => {
  // Integers are cut toward zero, not rounded down: -3.7 gives -3. Texts keep their blanks.
  test.each<[string, unknown, unknown]>([
    ['requiredInt', 7, 7],
    ['requiredInt', 12.9, 12],
    ['requiredInt', -3.7, -3],
    ['int', 12.9, 12],
    ['int', -0.5, 0],
    ['int', undefined, 0],
    ['int', null, 0],
    ['real', 4, 4],
    ['real', 4.25, 4.25],
    ['real', undefined, 0],
    ['text', '  as sent ', '  as sent '],
    ['text', undefined, ''],
    ['text', null, ''],
    ['flag', true, true],
    ['flag', false, false],
    ['flag', null, false],
    ['flag', undefined, false],
  ])('%s reads %p as %p', (reader, value, expected) => {
    const json: JsonObject = value === undefined ? {} : { k: value };
    // `toBe` tells 0 from -0. Cutting -0.5 with `Math.trunc` alone gives -0, so the row expecting
    // 0 holds only if the reader normalises the sign.
    expect(readers[reader]!(json, 'k')).toBe(expected);
  });

  // The third column is the type name expected in the error. It is finer than `typeof`, which
  // would report 'object' for both null and an array.
  test.each<[string, unknown, string]>([
    ['requiredInt', undefined, 'nothing'],
    ['requiredInt', null, 'null'],
    ['requiredInt', '7', 'string'],
    ['int', '12', 'string'],
    ['int', true, 'boolean'],
    ['real', '4.5', 'string'],
    ['text', 5, 'number'],
    ['text', ['a'], 'array'],
    ['flag', 1, 'number'],
    ['flag', 'true', 'string'],
    ['flag', {}, 'object'],
  ])('%s fails on %p, naming the key and both types', (reader, value, actual) => {
    const json: JsonObject = value === undefined ? {} : { k: value };
    let error: unknown;
    // The error is caught by hand because several of its properties are checked. If nothing is
    // thrown, `error` stays undefined and the first assertion fails.
    try {
      readers[reader]!(json, 'k');
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonTypeError);
    // JsonTypeError has to stay a subclass of TypeError, so code that catches the general kind
    // also catches this one.
    expect(error).toBeInstanceOf(TypeError);
    expect((error as Error).message).toMatch(/"k"/);
    expect((error as Error).message).toContain(actual);
    expect((error as JsonTypeError).actual).toBe(actual);
  });

  describe('lists of records', () => {
    // A minimal mapper that can itself fail, since `text` throws on a title that is not a text.
    const titleOf = (json: JsonObject) => text(json, 'title');

    it('maps every element in order, and is empty when missing or null', () => {
      expect(records({ xs: [{ title: 'a' }, { title: 'b' }] }, 'xs', titleOf)).toEqual(['a', 'b']);
      expect(records({}, 'xs', titleOf)).toEqual([]);
      expect(records({ xs: null }, 'xs', titleOf)).toEqual([]);
    });

    // An array is not accepted as a record, although JavaScript treats it as an object, so a
    // nested array fails like a number or null does.
    test.each<[string, unknown]>([
      ['an object', { title: 'a' }],
      ['a string', 'a'],
      ['an array with a non-object element', [{ title: 'a' }, 3]],
      ['an array with a null element', [null]],
      ['an array with a nested array', [[{ title: 'a' }]]],
    ])('fails on %s', (_what, value) => {
      expect(() => records({ xs: value }, 'xs', titleOf)).toThrow(JsonTypeError);
    });

    it('fails the whole list when one element fails to read', () => {
      // The error comes from the mapper and names the inner key, which shows that it is passed on
      // and no partial list is returned.
      expect(() => mapRecords([{ title: 'a' }, { title: 2 }], titleOf)).toThrow('"title"');
    });

    it('names the position of an element that is not an object', () => {
      // The optional third argument labels the list in the message. Positions count from 0, so the
      // second element is "sources[1]".
      expect(() => mapRecords([{}, 'x'], titleOf, 'sources')).toThrow('"sources[1]": expected an object, got string');
    });
  });
});
