// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { colors } from './theme';
import { BrandText, brandPieces, type BrandPiece } from './brand_text';

// Checks how a text is cut around the brand name and how the pieces are drawn. Rendered trees are
// unmounted after each test so that nothing carries over.
afterEach(cleanup);

describe('brandPieces', () => {
  const plain = (text: string): BrandPiece => ({ text, brand: false });
  const name: BrandPiece = { text: 'Korvanti', brand: true };

  // "KorvantiKorvanti" splits into three empty parts; these are dropped and a brand piece goes
  // into each of the two gaps. Matching is case-sensitive, and an empty text gives no pieces.
  it.each([
    ['About Korvanti', [plain('About '), name]],
    ['Korvanti is smart clothing', [name, plain(' is smart clothing')]],
    ['Korvanti', [name]],
    ['Korvanti and Korvanti', [name, plain(' and '), name]],
    ['KorvantiKorvanti', [name, name]],
    ['No product here', [plain('No product here')]],
    ['KORVANTI korvanti', [plain('KORVANTI korvanti')]],
    ['', []],
  ] satisfies [string, BrandPiece[]][])('%j', (text, pieces) => {
    expect(brandPieces(text)).toEqual(pieces);
  });

  it('draws the name in the brand colour and keeps the rest as text', () => {
    const { container } = render(<BrandText text="Über Korvanti" brandColor={colors.accent} />);
    const name = container.querySelector('b.k-brand') as HTMLElement;
    expect(name.textContent).toBe('Korvanti');
    // The inline style reads back in rgb() form, so this also pins the accent colour's value.
    expect(name.style.color).toBe('rgb(0, 1, 233)');
    expect(container.textContent).toBe('Über Korvanti');
  });
});
