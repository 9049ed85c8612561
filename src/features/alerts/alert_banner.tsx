import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { close, flame, home as houseIcon, location as pinIcon, snow, sunny, warning } from 'ionicons/icons';
import { useA11yLabels } from '../../l10n/a11y_labels';
import { useL10n, useMeasureUnits, type PetSex } from '../../l10n/l10n';
import { useNavigator } from '../../app/navigation';
import { useListenable } from '../../core/observable';
import { useServices } from '../../app/services_scope';
import { AlertKind, type AlertEvent } from './alert_event';
import { alertBody, alertTitle } from './alert_texts';
import { colors } from '../../ui/theme';
import { IconTile } from '../../ui/icon_tile';
import { AgeText } from '../../ui/age_text';
import { openAlert } from './open_alert';
import './alert_banner.css';

/** How long an alert stays on screen. */
export const bannerShowMs = 6000;

// Ionicons has no quarter-full battery; this one follows its battery outline.
const batteryQuarter =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>" +
  "<rect x='32' y='144' width='400' height='224' rx='45.7' ry='45.7' fill='none' stroke='currentColor' stroke-linecap='square' stroke-miterlimit='10' stroke-width='32'/>" +
  "<rect x='85.69' y='198.93' width='90' height='114.14' rx='4' ry='4' stroke='currentColor' stroke-linecap='square' stroke-miterlimit='10' stroke-width='32'/>" +
  "<path fill='none' stroke='currentColor' stroke-linecap='round' stroke-miterlimit='10' stroke-width='32' d='M480 218.67v74.66'/></svg>";

export interface AlertLook {
  dark: boolean;
  icon: string;
}

/** The icon of an alert and whether its card is dark, by kind; the alerts list uses it too. */
export function alertLook(kind: AlertKind): AlertLook {
  switch (kind) {
    case AlertKind.leftHome:
      return { dark: true, icon: warning };
    case AlertKind.lowBattery:
      return { dark: true, icon: batteryQuarter };
    case AlertKind.arrivedHome:
      return { dark: false, icon: houseIcon };
    case AlertKind.enteredFence:
    case AlertKind.leftFence:
      return { dark: false, icon: pinIcon };
    case AlertKind.heatCaution:
      return { dark: true, icon: sunny };
    case AlertKind.heatDanger:
      return { dark: true, icon: flame };
    case AlertKind.cold:
      return { dark: true, icon: snow };
  }
}

/** The kind's icon on its tile: pink under a dark card's alert, blue under a light one's. */
export function AlertIcon({ kind, size }: { kind: AlertKind; size: number }) {
  const look = alertLook(kind);
  return (
    <IconTile
      icon={look.icon}
      size={size}
      color={look.dark ? colors.pink : colors.accent}
      iconColor={look.dark ? colors.ink : colors.white}
    />
  );
}

export interface AlertBannerProps {
  /** The app's page stack, shown under the banner; a tapped alert opens its page on it. */
  children?: ReactNode;
}

interface Shown {
  id: number;
  event: AlertEvent;
  time: Date;
}

/**
 * Drops each alert of the rules over every page for 6 s. Alerts that come
 * while one is shown wait in line and follow, each with its own 6 s.
 */
export function AlertBanner({ children }: AlertBannerProps) {
  const { alertRules, pet, device } = useServices();
  const navigator = useNavigator();
  useListenable(pet);
  const [queue, setQueue] = useState<readonly Shown[]>([]);
  const shown = queue[0] ?? null;
  const nextId = useRef(0);

  useEffect(
    () =>
      alertRules.events.listen((event) => setQueue((q) => [...q, { id: nextId.current++, event, time: new Date() }])),
    [alertRules],
  );

  // Each alert gets its full time from the moment it shows.
  useEffect(() => {
    if (shown === null) return;
    const timer = setTimeout(() => setQueue((q) => (q[0] === shown ? q.slice(1) : q)), bannerShowMs);
    return () => clearTimeout(timer);
  }, [shown]);

  const next = () => setQueue((q) => (q[0] === shown ? q.slice(1) : q));
  const open = () => {
    if (shown === null) return;
    next();
    openAlert(shown.event, navigator, device);
  };

  return (
    <>
      {children}
      <div className={`k-alert-banner${shown ? ' k-alert-banner-shown' : ''}`} aria-live="polite">
        {shown && (
          <AlertCard
            key={shown.id}
            shown={shown}
            petName={pet.profile?.name ?? ''}
            petSex={pet.profile?.sex ?? null}
            onOpen={open}
            onClose={next}
          />
        )}
      </div>
    </>
  );
}

function AlertCard({
  shown,
  petName,
  petSex,
  onOpen,
  onClose,
}: {
  shown: Shown;
  petName: string;
  petSex: PetSex;
  onOpen: () => void;
  onClose: () => void;
}) {
  const t = useL10n();
  const units = useMeasureUnits();
  const a11y = useA11yLabels();
  const { event, time } = shown;
  const look = alertLook(event.kind);
  return (
    <div
      className={`k-alert-card ${look.dark ? 'k-alert-card-dark' : 'k-alert-card-light'}`}
      role="alert"
      data-kind={AlertKind[event.kind]}
      onClick={onOpen}
    >
      <AlertIcon kind={event.kind} size={40} />
      <span className="k-alert-card-text">
        <span className="k-alert-card-title">{alertTitle(t, event, petName, petSex)}</span>
        <span className="k-alert-card-body">{alertBody(t, event, petSex, units)}</span>
        {/* Its own line, so the title keeps the card's width. */}
        <AgeText className="k-alert-card-age" time={time} />
      </span>
      <button
        type="button"
        className="k-alert-card-close"
        aria-label={a11y.close}
        onClick={(e) => {
          e.stopPropagation();
          onClose();
        }}
      >
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </div>
  );
}
