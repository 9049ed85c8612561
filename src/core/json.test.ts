/*
 * Checks the type guard for plain objects, the text drawn from a thrown value, and the three-way
 * merge of JSON values and of their stored texts. The merge cases are rows of base, mine, theirs
 * and the expected result, so one assertion covers objects, lists with ids and lists without them.
 */
import { describe, expect, it } from 'vitest';
import { errorText, isObject, mergeJson, mergeJsonText } from './json';

describe('isObject', () => {
  it.each([
    { value: {}, want: true },
    { value: { a: 1 }, want: true },
    { value: Object.create(null), want: true },
    { value: new Error('x'), want: true },
    { value: [], want: false },
    { value: null, want: false },
    { value: undefined, want: false },
    { value: 'text', want: false },
    { value: 3, want: false },
  ])('$value: $want', ({ value, want }) => {
    expect(isObject(value)).toBe(want);
  });
});

describe('errorText', () => {
  it.each([
    { case: 'an error', error: new TypeError('Failed to fetch'), want: 'Failed to fetch' },
    {
      case: "a plugin's plain rejection",
      error: { message: 'Share canceled', code: 'CANCELED' },
      want: 'Share canceled',
    },
    { case: 'a thrown text', error: 'Connection timeout', want: 'Connection timeout' },
    { case: 'a thrown number', error: 42, want: '42' },
    { case: 'an error without a message', error: new Error(''), want: 'Error' },
    { case: 'a message that is no text', error: { message: 3 }, want: '[object Object]' },
    { case: 'nothing', error: undefined, want: 'undefined' },
    { case: 'an object without a prototype', error: Object.create(null), want: '[object Object]' },
  ])('$case: "$want"', ({ error, want }) => {
    // A blank or non-text message falls through to `String(error)`, which gives "Error" for `new
    // Error('')` and "[object Object]" for `{ message: 3 }`. With no prototype `String` itself
    // throws, and the last row relies on the fallback in the catch.
    expect(errorText(error)).toBe(want);
  });
});

describe('mergeJson', () => {
  it.each([
    ['only mine changed', { a: 1 }, { a: 2 }, { a: 1 }, { a: 2 }],
    ['only theirs changed', { a: 1 }, { a: 1 }, { a: 3 }, { a: 3 }],
    ['each changed another member', { a: 1, b: 1 }, { a: 2, b: 1 }, { a: 1, b: 3 }, { a: 2, b: 3 }],
    ['both changed one member: mine wins', { a: 1 }, { a: 2 }, { a: 3 }, { a: 2 }],
    ['theirs added a member', { a: 1 }, { a: 2 }, { a: 1, c: 1 }, { a: 2, c: 1 }],
    ['mine removed a member', { a: 1, c: 1 }, { a: 1 }, { a: 1, c: 1, d: 1 }, { a: 1, d: 1 }],
    [
      'each added an item',
      [{ id: 'x' }],
      [{ id: 'x' }, { id: 'ann' }],
      [{ id: 'x' }, { id: 'bob' }],
      [{ id: 'x' }, { id: 'ann' }, { id: 'bob' }],
    ],
    ['nothing before, each wrote a list', undefined, [{ id: 'ann' }], [{ id: 'bob' }], [{ id: 'ann' }, { id: 'bob' }]],
    [
      'theirs removed an item mine kept',
      [{ id: 'x' }, { id: 'y' }],
      [{ id: 'x' }, { id: 'y' }, { id: 'z' }],
      [{ id: 'y' }],
      [{ id: 'y' }, { id: 'z' }],
    ],
    [
      'an item changed on each side',
      [{ id: 'x', on: true, r: 1 }],
      [{ id: 'x', on: false, r: 1 }],
      [{ id: 'x', on: true, r: 2 }],
      [{ id: 'x', on: false, r: 2 }],
    ],
    ['lists without ids: mine', [1], [1, 2], [1, 3], [1, 2]],
    [
      'a member named __proto__ stays data',
      {},
      JSON.parse('{"__proto__":{"x":1}}'),
      { b: 1 },
      JSON.parse('{"__proto__":{"x":1},"b":1}'),
    ],
  ])('%s', (_name, base, mine, theirs, merged) => {
    // List order counts here: items follow the ids of `mine`, then the ids only `theirs` has,
    // hence ann before bob. In the removal row, x is unchanged in `mine` and absent from `theirs`,
    // so it merges to `undefined` and is filtered out; y stays, and z is kept as an addition of
    // `mine`.
    expect(mergeJson(base, mine, theirs)).toEqual(merged);
  });

  it('keeps the text as written when a side is not JSON', () => {
    // Parsing the third text throws, so even the change that could be read is not merged, and
    // `mine` comes back without being parsed and written again.
    expect(mergeJsonText('{"a":1}', '{"a":2}', 'not json')).toBe('{"a":2}');
  });
});
