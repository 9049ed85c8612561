import { describe, expect, it } from 'vitest';
import { safeFileName } from './file_name';

describe('safeFileName', () => {
  it.each([
    ['a plain name', 'Bella-2025-05-01.gpx', 'Bella-2025-05-01.gpx'],
    ['a path', '../../etc/passwd', 'etc-passwd'],
    ['nothing usable', '///', 'korvanti-export'],
  ])('keeps %s inside the folder', (_name, name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it.each([
    ['200 letters', `${'B'.repeat(200)}-2025-05-01.gpx`, '.gpx'],
    ['200 Japanese letters', `${'ポ'.repeat(200)}-days.csv`, '.csv'],
    ['200 letters outside the basic plane', `${'𝒜'.repeat(200)}-report.pdf`, '.pdf'],
  ])('keeps the extension of a name of %s and stays short', (_name, name, extension) => {
    const safe = safeFileName(name);
    expect(safe.endsWith(extension)).toBe(true);
    expect(new TextEncoder().encode(safe).length).toBeLessThanOrEqual(120);
    expect(safe).not.toMatch(/\p{Cs}/u);
    expect(safe.length).toBeGreaterThan(extension.length + 10);
  });
});
