// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PetProfile } from '../features/pet/pet_profile';
import { colors } from './theme';
import { BatteryIcon, BrandText, brandPieces, CSection, PetAvatar, type BrandPiece } from './common';

// Renders shared interface pieces into jsdom and reads back their text, classes and inline styles.
// The brand tests run strings through the splitter and then through the component that draws its
// pieces. The avatar tests follow the fallback from photo to letter to paw, firing image events by
// hand because jsdom does not load pictures by default. The battery and section tests pin the fill
// limits, the colour threshold and how children become rows.
afterEach(cleanup);

describe('brandPieces', () => {
  const plain = (text: string): BrandPiece => ({ text, brand: false });
  const name: BrandPiece = { text: 'Korvanti', brand: true };

  // Text before, between and after the names is kept with its spaces, while empty parts vanish, so
  // a lone "Korvanti" gives one piece.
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
    expect(name.style.color).toBe('rgb(0, 1, 233)');
    expect(container.textContent).toBe('Über Korvanti');
  });
});

describe('PetAvatar', () => {
  // The dog is several code points held together by a joiner, and the thumb carries a skin tone
  // modifier. Taking the first character by index would cut both apart.
  it.each([
    ['Bella', 'B'],
    ['🐕‍🦺 Rex', '🐕‍🦺'],
    ['👍🏽Max', '👍🏽'],
    ['Éclair', 'É'],
  ])('shows the first grapheme of %j', (name, letter) => {
    const { container } = render(<PetAvatar profile={new PetProfile({ name })} size={40} color={colors.accent} />);
    expect(container.querySelector('.k-avatar-letter')?.textContent).toBe(letter);
  });

  it('shows the paw for an empty name or no profile', () => {
    // A null profile is read as an empty name and no photo, so both cases end at the same icon
    // branch.
    for (const profile of [new PetProfile({ name: '' }), null]) {
      const { container } = render(<PetAvatar profile={profile} size={40} color={colors.accent} />);
      expect(container.querySelector('ion-icon')).not.toBeNull();
      expect(container.querySelector('.k-avatar-letter')).toBeNull();
      cleanup();
    }
  });

  it('draws the letter in ink on pink and in white elsewhere', () => {
    const profile = new PetProfile({ name: 'Bo' });
    const pink = render(<PetAvatar profile={profile} size={40} color={colors.pink} />);
    // The colour is set on the outer disc, which is the container's first child; letter and icon
    // take theirs from the same choice.
    expect((pink.container.firstChild as HTMLElement).style.color).toBe('rgb(10, 10, 20)');
    cleanup();
    const blue = render(<PetAvatar profile={profile} size={40} color={colors.accent} />);
    expect((blue.container.firstChild as HTMLElement).style.color).toBe('rgb(255, 255, 255)');
  });

  it('keeps the old photo until the new one has loaded', () => {
    // The leading Base64 characters select the image type: "iVBORw0KGgo" gives PNG and "/9j/"
    // gives JPEG.
    const first = new PetProfile({ name: 'Bo', photo: 'iVBORw0KGgoAAAA' });
    const second = new PetProfile({ name: 'Bo', photo: '/9j/4AAQSkZJRg' });
    const view = render(<PetAvatar profile={first} size={40} color={colors.accent} />);
    const images = () => [...view.container.querySelectorAll('img')];
    expect(images().map((img) => img.getAttribute('src'))).toEqual(['data:image/png;base64,iVBORw0KGgoAAAA']);

    view.rerender(<PetAvatar profile={second} size={40} color={colors.accent} />);
    // The new picture is mounted as a second image while the old one stays first, so the disc is
    // not blank during loading.
    expect(images()).toHaveLength(2);
    expect(images()[0].getAttribute('src')).toBe('data:image/png;base64,iVBORw0KGgoAAAA');

    // The load event makes the new source the shown one; the two sources then match and the extra
    // image is removed.
    fireEvent.load(images()[1]);
    expect(images().map((img) => img.getAttribute('src'))).toEqual(['data:image/jpeg;base64,/9j/4AAQSkZJRg']);
  });

  it('falls back to the letter when the photo cannot be decoded', () => {
    const view = render(<PetAvatar profile={new PetProfile({ name: 'Bo', photo: 'not base64' })} size={40} color={colors.accent} />);
    // The text matches no known signature, so it still becomes a JPEG URL and an image is drawn.
    // The error event records that URL as failed, and the next render goes on to the letter.
    fireEvent.error(view.container.querySelector('img')!);
    expect(view.container.querySelector('.k-avatar-letter')?.textContent).toBe('B');
  });
});

describe('BatteryIcon', () => {
  // Level 3 would fill 0.03 and is raised to 0.05, while 140 would fill 1.4 and is held at 1.
  // Levels 19 and 20 sit on either side of the change from red to pink.
  it.each([
    [0, 0.05, colors.red],
    [3, 0.05, colors.red],
    [19, 0.19, colors.red],
    [20, 0.2, colors.pink],
    [100, 1, colors.pink],
    [140, 1, colors.pink],
  ])('level %i fills %f in %s', (level, fill, color) => {
    const { container } = render(<BatteryIcon level={level} />);
    const bar = container.querySelector('rect[data-fill]')!;
    expect(Number(bar.getAttribute('data-fill'))).toBeCloseTo(fill);
    expect(bar.getAttribute('fill')).toBe(color);
  });
});

describe('CSection', () => {
  it('wraps string header and footer and marks a headless section', () => {
    const { container } = render(
      <>
        <CSection header="Sensors" footer="Note">
          <span>a</span>
          {null}
          <span>b</span>
        </CSection>
        <CSection>
          <span>c</span>
        </CSection>
      </>,
    );
    const [withHeader, headless] = [...container.querySelectorAll('section')];
    expect(withHeader.querySelector('h2')?.textContent).toBe('Sensors');
    expect(withHeader.querySelector('.k-section-footer')?.textContent).toBe('Note');
    // The null child is dropped before the rows are wrapped, so it leaves no empty row behind.
    expect(withHeader.querySelectorAll('.k-section-row')).toHaveLength(2);
    expect(headless.classList.contains('k-section-headless')).toBe(true);
  });
});
