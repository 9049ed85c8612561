// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CSection } from './section';

afterEach(cleanup);

describe('CSection', () => {
  it('wraps string header and footer and marks a headless section', () => {
    // The `null` child must not become an empty row: `Children.toArray` drops it, which leaves two
    // rows rather than three.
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
    // Both sections share one container and come back in document order; querying within each
    // keeps the second one's row out of the first one's count.
    const [withHeader, headless] = [...container.querySelectorAll('section')];
    expect(withHeader.querySelector('h2')?.textContent).toBe('Sensors');
    expect(withHeader.querySelector('.k-section-footer')?.textContent).toBe('Note');
    expect(withHeader.querySelectorAll('.k-section-row')).toHaveLength(2);
    expect(headless.classList.contains('k-section-headless')).toBe(true);
  });
});
