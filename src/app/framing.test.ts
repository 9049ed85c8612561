import { describe, expect, it } from 'vitest';
import { framedByAnotherOrigin } from './framing';

type Win = Parameters<typeof framedByAnotherOrigin>[0];
const at = (origin: string) => ({ origin }) as Location;

function framedIn(top: Partial<Win> | 'cross-origin'): Win {
  const parent =
    top === 'cross-origin'
      ? ({
          get location(): Location {
            throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
          },
        } as Window)
      : (top as Window);
  const self = { location: at('https://app.korvanti.example') } as Window;
  return { self, top: parent, location: self.location };
}

describe('framing', () => {
  it.each([
    [
      'a page of its own',
      (() => {
        const w = { location: at('https://app.korvanti.example') } as Window;
        return { self: w, top: w, location: w.location };
      })(),
      false,
    ],
    ['framed by its own origin', framedIn({ location: at('https://app.korvanti.example') }), false],
    ['framed by another site', framedIn('cross-origin'), true],
    ['framed by another origin that reads as one', framedIn({ location: at('https://evil.example') }), true],
  ] satisfies [string, Win, boolean][])('%s', (_case, win, refused) => {
    expect(framedByAnotherOrigin(win)).toBe(refused);
  });
});
