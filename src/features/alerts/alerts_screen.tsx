/*
 * Shows the account's alert log as a list of tappable rows, with the lost episodes above it and a
 * hint in place of an empty list. Changes to the log or the language re-render the screen, and an
 * effect keyed on the log's version then marks the entries seen. Each row draws its title, body
 * and place from the shared alert texts, and a tap hands its event to `openAlert` with the
 * navigator and the device.
 */
import { useEffect } from 'react';
import { IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';
import { localeTag, useL10n, useMeasureUnits } from '../../l10n/l10n';
import { cached } from '../../l10n/numbers';
import { useNavigator } from '../../app/navigation';
import type { AlertEntry } from './alert_log';
import { useListenable } from '../../core/observable';
import { sameDay } from '../../core/dates';
import { useServices } from '../../app/services_scope';
import { alertBody, alertPlaceName, alertTitle } from './alert_texts';
import { isDemoAlert } from './alert_event';
import { AlertIcon } from './alert_banner';
import { openAlert } from './open_alert';
import { LostEpisodes } from '../lost';
import { BackButton } from '../../ui/back_button';
import './alerts_screen.css';

/**
 * Formatters are kept per language tag, so a long list doesn't build one for each row. The two
 * forms need separate maps: with one map, a tag first used for a time-only text would return that
 * formatter for dated alerts too.
 */
const sameDayFormats = new Map<string, Intl.DateTimeFormat>();
const otherDayFormats = new Map<string, Intl.DateTimeFormat>();

/** "14:05" for an alert of today, "19 Dec, 14:05" for an earlier one, in the app's language. */
export function alertTimeText(time: Date, now: Date, tag: string): string {
  return sameDay(time, now)
    ? cached(sameDayFormats, tag, () => new Intl.DateTimeFormat(tag, { hour: '2-digit', minute: '2-digit' })).format(
        time,
      )
    : cached(
        otherDayFormats,
        tag,
        () => new Intl.DateTimeFormat(tag, { month: 'short', day: 'numeric', hour: '2-digit', minute: '2-digit' }),
      ).format(time);
}

/** The account's last alerts, newest first; opening it marks them all seen. */
export function AlertsScreen() {
  const t = useL10n();
  const { alerts, device, locale } = useServices();
  const navigator = useNavigator();
  // The effect below runs only after a render, so this subscription is also what lets it notice a
  // new `alerts.version` while the screen is open.
  useListenable(alerts, locale);
  const tag = localeTag(locale.locale);

  // Alerts that arrive while the list is open are seen too.
  useEffect(() => alerts.markSeen(), [alerts, alerts.version]);

  // One clock reading serves the episodes and all the rows, so a render that crosses midnight
  // can't mix the two time forms. It moves on only when the screen renders again.
  const now = new Date();
  return (
    <>
      <IonHeader translucent>
        <IonToolbar>
          <BackButton />
          <IonTitle>{t.alertsTitle}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen className="k-alerts-screen" data-screen="alerts">
        <IonHeader collapse="condense">
          <IonToolbar>
            <IonTitle size="large">{t.alertsTitle}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <LostEpisodes when={(time) => alertTimeText(time, now, tag)} />
        {alerts.entries.length === 0 ? (
          <div className="k-alerts-empty">
            <IonIcon icon={notificationsOutline} aria-hidden="true" />
            <h2>{t.alertsEmpty}</h2>
            <p>{t.alertsEmptyHint}</p>
          </div>
        ) : (
          <ul className="k-alerts-list">
            {alerts.entries.map((entry) => (
              <AlertRow
                key={entry.id}
                entry={entry}
                when={alertTimeText(entry.time, now, tag)}
                onOpen={() => openAlert(entry.event, navigator, device)}
              />
            ))}
          </ul>
        )}
      </IonContent>
    </>
  );
}

function AlertRow({ entry, when, onOpen }: { entry: AlertEntry; when: string; onOpen: () => void }) {
  const t = useL10n();
  // The units matter only to the heat and cold bodies, which quote temperatures; the other bodies
  // ignore them.
  const units = useMeasureUnits();
  // Null when the event has no fence, and the place label is then left out of the row.
  const place = alertPlaceName(t, entry.event);
  return (
    <li>
      <button type="button" className="k-alerts-row" onClick={onOpen}>
        <AlertIcon kind={entry.event.kind} size={36} />
        <span className="k-alerts-row-text">
          <span className="k-alerts-row-title">{alertTitle(t, entry.event, entry.petName, entry.petSex)}</span>
          <span className="k-alerts-row-body">{alertBody(t, entry.event, entry.petSex, units)}</span>
          <span className="k-alerts-row-meta">
            <time dateTime={entry.time.toISOString()}>{when}</time>
            {place !== null && <span className="k-alerts-row-place">{place}</span>}
            {isDemoAlert(entry.event) && <span className="k-alerts-row-demo">{t.demoBadge}</span>}
          </span>
        </span>
      </button>
    </li>
  );
}
