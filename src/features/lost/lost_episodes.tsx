import { useEffect } from 'react';
import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import type { L10n } from '../../l10n/en';
import { useL10n } from '../../l10n/l10n';
import { durationText } from '../../l10n/measure_texts';
import { useServices } from '../../app/services_scope';
import { useListenable } from '../../core/observable';
import type { LostEpisodeRow } from '../../platform/backend/lost_types';
import './lost_episodes.css';

/** How an episode reads in the alert list: who started it, and how long it took to find the pet. */
export function episodeText(
  t: L10n,
  episode: Pick<LostEpisodeRow, 'started_by_name' | 'started_at' | 'ended_at'>,
): string {
  if (episode.ended_at === null) return t.lostEpisodeRunning(episode.started_by_name);
  const minutes = Math.max(1, Math.round((Date.parse(episode.ended_at) - Date.parse(episode.started_at)) / 60_000));
  return t.lostEpisodeEnded(episode.started_by_name, durationText(t, minutes));
}

/** The household's lost mode episodes at the top of the alert list; nothing when there were none. */
export function LostEpisodes({ when }: { when: (time: Date) => string }) {
  const t = useL10n();
  const { lost } = useServices();
  useListenable(lost);

  useEffect(() => void lost.loadEpisodes(), [lost]);

  if (lost.episodes.length === 0) return null;
  return (
    <ul className="k-alerts-list k-lost-episodes" aria-label={t.lostMode}>
      {lost.episodes.map((episode) => (
        <li key={episode.id} className="k-lost-episode" data-running={episode.ended_at === null}>
          <span className="k-lost-episode-icon" aria-hidden="true">
            <IonIcon icon={search} />
          </span>
          <span className="k-alerts-row-text">
            <span className="k-alerts-row-title">{episodeText(t, episode)}</span>
            <span className="k-alerts-row-meta">
              <time dateTime={episode.started_at}>{when(new Date(episode.started_at))}</time>
            </span>
          </span>
        </li>
      ))}
    </ul>
  );
}
