import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { close, home as houseIcon, location as pinIcon, warning } from 'ionicons/icons';
import { useA11yLabels } from '../l10n/a11y_labels';
import { useL10n } from '../l10n/l10n';
import type { RootNavigator } from '../navigation';
import { useListenable } from '../services/observable';
import { useServices } from '../services/services_scope';
import { AlertKind, alertBody, alertTitle, type AlertEvent } from '../services/tracker_controller';
import { colors } from '../theme';
import { IconTile } from './common';
import { pushMapPage } from '../screens/pages';
import './alert_banner.css';

/** How long an alert stays on screen. */
export const bannerShowMs = 6000;

// Ionicons has no quarter-full battery; this one follows its battery outline.
const batteryQuarter =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>" +
  "<rect x='32' y='144' width='400' height='224' rx='45.7' ry='45.7' fill='none' stroke='currentColor' stroke-linecap='square' stroke-miterlimit='10' stroke-width='32'/>" +
  "<rect x='85.69' y='198.93' width='90' height='114.14' rx='4' ry='4' stroke='currentColor' stroke-linecap='square' stroke-miterlimit='10' stroke-width='32'/>" +
  "<path fill='none' stroke='currentColor' stroke-linecap='round' stroke-miterlimit='10' stroke-width='32' d='M480 218.67v74.66'/></svg>";

interface CardLook {
  dark: boolean;
  icon: string;
}

function cardLook(kind: AlertKind): CardLook {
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
  }
}

export interface AlertBannerProps {
  /** The app's page stack, shown under the banner. */
  children?: ReactNode;
  /** The root page stack, on which a tapped alert opens the map. */
  navigatorKey: RootNavigator;
}

/** Drops each alert of the tracker over every page for 6 s; a newer alert replaces the one shown. */
export function AlertBanner({ children, navigatorKey }: AlertBannerProps) {
  const { tracker, pet } = useServices();
  useListenable(pet);
  const [event, setEvent] = useState<AlertEvent | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const stopListening = tracker.events.listen((next) => {
      if (timer.current !== null) clearTimeout(timer.current);
      setEvent(next);
      timer.current = setTimeout(() => {
        timer.current = null;
        setEvent(null);
      }, bannerShowMs);
    });
    return () => {
      stopListening();
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [tracker]);

  const open = () => {
    setEvent(null);
    if (navigatorKey.attached) void pushMapPage(navigatorKey);
  };

  return (
    <>
      {children}
      <div className={`k-alert-banner${event ? ' k-alert-banner-shown' : ''}`} aria-live="polite">
        {event && (
          <AlertCard event={event} petName={pet.profile?.name ?? ''} onOpen={open} onClose={() => setEvent(null)} />
        )}
      </div>
    </>
  );
}

function AlertCard({
  event,
  petName,
  onOpen,
  onClose,
}: {
  event: AlertEvent;
  petName: string;
  onOpen: () => void;
  onClose: () => void;
}) {
  const t = useL10n();
  const a11y = useA11yLabels();
  const look = cardLook(event.kind);
  return (
    <div
      className={`k-alert-card ${look.dark ? 'k-alert-card-dark' : 'k-alert-card-light'}`}
      role="alert"
      data-kind={AlertKind[event.kind]}
      onClick={onOpen}
    >
      <IconTile
        icon={look.icon}
        size={40}
        color={look.dark ? colors.pink : colors.accent}
        iconColor={look.dark ? colors.ink : colors.white}
      />
      <span className="k-alert-card-text">
        <span className="k-alert-card-title">{alertTitle(t, event, petName)}</span>
        <span className="k-alert-card-body">{alertBody(t, event)}</span>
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
