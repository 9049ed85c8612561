import { describe, expect, it, vi } from 'vitest';
import { SupabaseBackend } from '../src/platform/backend/supabase_backend';
import { FenceKind, Geofence } from '../src/features/location/places';
import { ReportFeed } from '../src/features/location/report_feed';
import { LocSource } from '../src/features/location/tracker/tracker_controller';
import { FakeFeedDevice } from '../src/testing/fake_feed_device';
import { HostedStandIn } from '../src/testing/hosted_stand_in';
import { makeTracking } from '../src/testing/make_tracking';
import { memoryStore } from '../src/testing/memory_preferences';
import { runUplink, uplinkOptions } from './uplink';

const OWNER = '6f1c2a0e-0000-4000-8000-00000000a001';
const COAT = 'C0:FF:EE:00:00:01';

describe('the simulated uplink against a hosted project', () => {
  it('reaches the app over Realtime: the walk raises each crossing once', async () => {
    const standIn = await HostedStandIn.start();
    try {
      const written: unknown[] = [];
      standIn.rest = (method, url, body) => {
        if (method === 'POST' && url.pathname === '/rest/v1/clothing_reports') {
          const row = JSON.parse(body) as Record<string, unknown>;
          written.push(row);
          // What the project does after an insert: the row goes out on Realtime.
          standIn.insert(row);
          return { status: 201, body: '' };
        }
        return { rows: [] };
      };

      const { store } = await memoryStore();
      const backend = await SupabaseBackend.create(standIn.url, 'sb_publishable_TESTKEY_0123456789abcdefghijk', store);
      const feed = new ReportFeed({ backend, device: new FakeFeedDevice(COAT) });
      const { tracker, switches, kinds } = await makeTracking({
        uid: OWNER,
        reports: feed,
        fences: [
          new Geofence({ id: 'home', kind: FenceKind.home, lat: 22.5431, lon: 114.0579, r: 100 }),
          new Geofence({ id: 'park', kind: FenceKind.park, lat: 22.545795, lon: 114.061701, r: 120 }),
        ],
      });
      switches.arrive = true;
      feed.setUser(OWNER);
      await vi.waitFor(() => expect(standIn.joins).toBe(1));

      const options = uplinkOptions(['--clothing', COAT, '--speed', '10'], {
        SUPABASE_URL: standIn.url,
        SUPABASE_SERVICE_ROLE_KEY: 'sb_secret_TESTKEY',
      });
      // Each pause lasts until the app has the report just written, instead of 3 s of real time.
      let clock = Date.now();
      const result = await runUplink(options, {
        fetch,
        now: () => new Date(clock),
        sleep: async (ms) => {
          const n = written.length;
          await vi.waitFor(() =>
            expect(tracker.lastReport?.at.getTime()).toBe(Date.parse((written[n - 1] as { at: string }).at)),
          );
          clock += ms;
        },
        log: () => undefined,
      });

      expect(result.failed).toBe(0);
      await vi.waitFor(() => expect(tracker.atHome).toBe(true));
      expect(kinds()).toEqual(['leftHome', 'enteredFence', 'leftFence', 'arrivedHome']);
      expect(tracker.source).toBe(LocSource.cellular);
    } finally {
      await standIn.close();
    }
  });
});
