// Telling the household that lost mode started or ended: the member who did it asks with their own
// session, the store checks who they are and stamps the episode, and only then do the others get
// a push on each of their phones, in each phone's language.
import type { L10n } from '../../../src/l10n/en.ts';
import { deliver, type PushMessage } from './push.ts';
import type { IngestDeps } from './ingest.ts';
import type { LostChange, LostNews } from './store.ts';
import { catalogFor } from './texts.ts';

function bodyOf(l10n: L10n, started: boolean, by: string): string {
  if (started) return by ? l10n.pushLostStartedBody(by) : l10n.pushLostStartedBodyUnnamed;
  return by ? l10n.pushLostFoundBody(by) : l10n.pushLostFoundBodyUnnamed;
}

export function lostMessage(news: LostNews, change: LostChange, language: string): PushMessage {
  const l10n = catalogFor(language);
  const { name, sex } = news.pet;
  const started = change === 'started';
  return {
    eventId: `${started ? 'lost-start' : 'lost-found'}-${news.episodeId}`,
    kind: started ? 'lostStarted' : 'lostFound',
    title: started ? l10n.pushLostStartedTitle(name, sex) : l10n.pushLostFoundTitle(name, sex),
    body: bodyOf(l10n, started, news.by),
    open: started ? 'lost' : 'alerts',
    clothingId: news.clothingId,
    reportAt: news.at,
    placeId: null,
    language,
  };
}

/** What a member's call got: refused, or how many members and phones are being told. */
export type LostNewsOutcome =
  | { readonly outcome: 'refused' }
  | {
      readonly outcome: 'sending';
      readonly recipients: number;
      readonly devices: number;
      readonly deliveries: Promise<unknown>;
    };

/** Checks the call through the store and starts the pushes; the deliveries run on after the reply. */
export async function tellHousehold(
  deps: IngestDeps,
  userId: string,
  episodeId: string,
  change: LostChange,
): Promise<LostNewsOutcome> {
  const news = await deps.store.claimLostNews(episodeId, userId, change, deps.now());
  if (news === null) return { outcome: 'refused' };
  const devices = await deps.store.devices(news.recipients);
  const deliveries = Promise.all(
    devices.map(async (device) => {
      const outcome = await deliver(deps.push, device, lostMessage(news, change, device.language), {
        now: deps.now,
        sleep: deps.sleep,
      });
      if (outcome === 'gone') await deps.store.removeDevice(device.token).catch(() => undefined);
    }),
  );
  return { outcome: 'sending', recipients: news.recipients.length, devices: devices.length, deliveries };
}
