import { describe, expect, it } from 'vitest';
import { appLanguages } from '../features/locale/locale_controller';
import { a11yLabels } from './a11y_labels';

describe('screen-reader labels', () => {
  it('exist in every app language, translated', () => {
    const english = a11yLabels('en');
    for (const { code } of appLanguages) {
      const labels = a11yLabels(code);
      for (const value of Object.values(labels)) expect(value.trim()).not.toBe('');
      if (code !== 'en') expect(labels.back).not.toBe(english.back);
    }
  });
});
