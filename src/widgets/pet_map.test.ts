// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { FenceKind } from '../services/places';
import { petPinElement, placeLabelElement } from './pet_map';

describe('place label', () => {
  it.each(['<img src=x onerror=alert(1)>', '<b>Park</b> & "friends"', '   '])(
    'shows the typed name %j as text, never as markup',
    (name) => {
      const el = placeLabelElement({ id: 'f1', name, kind: FenceKind.vet, at: { lat: 1, lng: 2 } });
      expect(el.querySelector('.k-map-label-name')?.textContent).toBe(name);
      expect(el.querySelectorAll('img, b, script')).toHaveLength(0);
    },
  );

  it('carries the kind’s icon in its colour and the map-frame position', () => {
    const el = placeLabelElement({ id: 'park', name: 'Park', kind: FenceKind.park, at: { lat: 22.5, lng: 114.1 } });
    const icon = el.querySelector('ion-icon') as HTMLElement;
    expect(icon.style.color).toBe('rgb(52, 199, 89)');
    expect(el.dataset).toMatchObject({ placeId: 'park', lat: '22.5', lng: '114.1' });
  });
});

describe('pet pin', () => {
  it('shows its label as text above the tip', () => {
    const pin = petPinElement('<i>');
    expect(pin.querySelector('.k-pet-pin-disc')?.textContent).toBe('<i>');
    expect(pin.querySelector('i')).toBeNull();
    expect(pin.querySelector('svg path')?.getAttribute('d')).toBe('M0 0H12L6 8Z');
  });
});
