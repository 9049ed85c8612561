// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { englishServices, renderWithServices } from '../../testing/render_with_services';
import { makeFence } from '../../testing/make_fence';
import { FenceKind } from '../location/places';
import { alertLogKey } from './alert_log';
import { AlertsScreen } from './alerts_screen';

// Unmounts what a test rendered, so its rows don't stay in the shared jsdom document for a later
// test.
afterEach(cleanup);

const home = makeFence({ id: 'home', kind: FenceKind.home });
const park = makeFence({ id: 'park', name: 'Meadow' });
/**
 * Months count from 0, so this is 10 May, 09:00 local time; the stored alerts follow one second
 * apart.
 */
const at = new Date(2026, 4, 10, 9, 0).getTime();

/** The stored list: newest first, as the log writes it. */
const stored = JSON.stringify({
  seen: 0,
  items: [
    { id: 'c', time: at + 2000, petName: 'Bella', kind: 'leftHome', fence: home.toJson(), extra: { demo: 'away' } },
    { id: 'b', time: at + 1000, petName: 'Bella', kind: 'enteredFence', fence: park.toJson() },
    { id: 'a', time: at, petName: 'Bella', kind: 'leftHome', fence: home.toJson(), extra: { demo: 'connected' } },
  ],
});

describe('AlertsScreen', () => {
  // Both "left home" alerts carry a demo mark and get the badge, but `connected` alone changes the
  // body; the `away` one reads like a real alert. The Meadow alert has no mark and so no badge.
  it("marks the demo's alerts, and says of the connected demo's walk that it was made up", async () => {
    const { services } = await englishServices({ [alertLogKey('u1')]: stored });
    // The id must match the one in `alertLogKey('u1')`, or the stored list is not the one loaded.
    services.alerts.load('u1');
    const view = renderWithServices(<AlertsScreen />, services);
    // Rows are taken in document order, so the comparison also checks that the newest comes first.
    // A missing badge becomes null.
    const rows = [...view.container.querySelectorAll('.k-alerts-row')].map((row) => ({
      title: row.querySelector('.k-alerts-row-title')?.textContent,
      body: row.querySelector('.k-alerts-row-body')?.textContent,
      demo: row.querySelector('.k-alerts-row-demo')?.textContent ?? null,
    }));
    expect(rows).toEqual([
      { title: 'Bella left home', body: "You're not with them. Tap to start finding.", demo: 'Demo' },
      { title: 'Bella arrived at Meadow', body: 'Tap to see it on the map.', demo: null },
      { title: 'Bella left home', body: 'A made-up walk from the demo device. Tap to try finding.', demo: 'Demo' },
    ]);
  });
});
