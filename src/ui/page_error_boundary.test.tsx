// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { englishServices, renderWithServices } from '../testing/render_with_services';
import { PageErrorBoundary } from './page_error_boundary';

// Unmounts after each test, because `screen` searches the whole document body and would otherwise
// find the alert or buttons of the test before.
afterEach(cleanup);

/**
 * Throws while rendering for `Infinity` and `NaN`; a boundary catches errors thrown in render, not
 * those of event handlers.
 */
function Shows({ value }: { value: number }) {
  if (!Number.isFinite(value)) throw new RangeError('Invalid time value');
  return <p>{value}</p>;
}

describe('PageErrorBoundary', () => {
  it('keeps a failing page to itself, with Back and Reload, and tries again when its data changes', async () => {
    // React also logs errors that a boundary catches, so the log is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { services } = await englishServices();
    const onBack = vi.fn();
    // The same number is both the child's data and `resetKey`, so one rerender changes both. The
    // tab bar sits outside the boundary.
    const page = (value: number) => (
      <div>
        <span>Tab bar</span>
        <PageErrorBoundary onBack={onBack} resetKey={value}>
          <Shows value={value} />
        </PageErrorBoundary>
      </div>
    );
    const { rerender } = renderWithServices(page(Infinity), services);

    expect(screen.getByRole('alert').textContent).toContain("This page couldn't be shown");
    expect(screen.getByText('Tab bar')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reload' })).toBeTruthy();
    // Back clears `failed`, but the value is still `Infinity`, so the page fails again and the
    // alert is back before the rerender.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();

    // The key goes from `Infinity` to 4, which clears `failed` before the children render.
    rerender(page(4));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('4')).toBeTruthy();
  });

  it('offers only Reload where there is nowhere to go back to', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { services } = await englishServices();
    renderWithServices(
      <PageErrorBoundary>
        <Shows value={NaN} />
      </PageErrorBoundary>,
      services,
    );
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Reload' })).toBeTruthy();
  });
});
