import { describe, expect, it } from 'vitest';
import { errorText, isObject } from './json';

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
    expect(errorText(error)).toBe(want);
  });
});
