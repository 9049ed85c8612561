// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PetProfile } from '../features/pet/pet_profile';
import { colors } from './theme';
import { PetAvatar } from './pet_avatar';

afterEach(cleanup);

describe('PetAvatar', () => {
  // The dog with a vest is three code points joined into one grapheme, and the thumb is two (hand
  // and skin tone), so taking the first code unit or code point would cut both apart.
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
    // An empty name and a missing profile both end as an empty letter, which selects the icon.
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
    // The style is set from a theme colour but read back in the DOM's `rgb()` form, hence the
    // numbers.
    expect((pink.container.firstChild as HTMLElement).style.color).toBe('rgb(10, 10, 20)');
    cleanup();
    const blue = render(<PetAvatar profile={profile} size={40} color={colors.accent} />);
    expect((blue.container.firstChild as HTMLElement).style.color).toBe('rgb(255, 255, 255)');
  });

  it('keeps the old photo until the new one has loaded', () => {
    // Only the leading characters matter here: they select PNG for the first photo and JPEG for
    // the second.
    const first = new PetProfile({ name: 'Bo', photo: 'iVBORw0KGgoAAAA' });
    const second = new PetProfile({ name: 'Bo', photo: '/9j/4AAQSkZJRg' });
    const view = render(<PetAvatar profile={first} size={40} color={colors.accent} />);
    // Queries again on each call, since the set of images changes between the steps.
    const images = () => [...view.container.querySelectorAll('img')];
    expect(images().map((img) => img.getAttribute('src'))).toEqual(['data:image/png;base64,iVBORw0KGgoAAAA']);

    // Rerendering in the same view keeps the photo component's state, so the old URL stays shown
    // while the new one is added as a second image.
    view.rerender(<PetAvatar profile={second} size={40} color={colors.accent} />);
    expect(images()).toHaveLength(2);
    expect(images()[0].getAttribute('src')).toBe('data:image/png;base64,iVBORw0KGgoAAAA');

    // jsdom loads no pictures by itself, so the load event is sent by hand; it makes the new URL
    // the shown one and removes the extra image.
    fireEvent.load(images()[1]);
    expect(images().map((img) => img.getAttribute('src'))).toEqual(['data:image/jpeg;base64,/9j/4AAQSkZJRg']);
  });

  it('falls back to the letter when the photo cannot be decoded', () => {
    const view = render(
      <PetAvatar profile={new PetProfile({ name: 'Bo', photo: 'not base64' })} size={40} color={colors.accent} />,
    );
    // The error records this URL as failed, and the avatar then takes the letter branch for it.
    fireEvent.error(view.container.querySelector('img')!);
    expect(view.container.querySelector('.k-avatar-letter')?.textContent).toBe('B');
  });
});
