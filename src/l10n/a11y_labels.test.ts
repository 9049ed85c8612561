import { describe, expect, it } from 'vitest';
import { appLanguages } from '../features/locale/locale_controller';
import { a11yLabels } from './a11y_labels';

describe('screen-reader labels', () => {
  it('exist in every app language, translated', () => {
    const english = a11yLabels('en');
    for (const { code } of appLanguages) {
      const labels = a11yLabels(code);
      for (const value of Object.values(labels)) {
        const text: string = typeof value === 'function' ? value('Mimi') : value;
        expect(text.trim()).not.toBe('');
      }
      expect(labels.showPet('Mimi')).toContain('Mimi');
      if (code !== 'en') {
        expect(labels.back).not.toBe(english.back);
        expect(labels.showPet('Mimi')).not.toBe(english.showPet('Mimi'));
      }
    }
  });
});
