/** The first character as the reader sees it: a whole emoji or letter with its marks. */
export function firstGrapheme(text: string): string {
  if (text === '') return '';
  const first = new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)[Symbol.iterator]().next();
  return first.done ? '' : first.value.segment;
}
