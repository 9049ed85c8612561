import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronBack, compass, grid, locate, navigate, search, volumeHigh } from 'ionicons/icons';
import { useA11yLabels } from '../../../l10n/a11y_labels';
import { useL10n, useMeasureUnits } from '../../../l10n/l10n';
import { useNavigator } from '../../../app/navigation';
import { Connection } from '../../device/index';
import { toMap, useChinaMap } from '../../../core/geo';
import { placesInView } from './places_in_view';
import { useListenable } from '../../../core/observable';
import { useServices } from '../../../app/services_scope';
import { colors } from '../../../ui/theme';
import { ClockText } from '../../../ui/age_text';
import { firstGrapheme } from '../../../ui/first_grapheme';
import { PetAvatar } from '../../../ui/pet_avatar';
import { navigateTo } from './navigate_to';
import { PetMapController } from './pet_map_controller';
import { LazyPetMap } from './pet_map_lazy';
import { drawsTrack } from './pet_map_overlay';
import { locationLine, placeTitle, sourceText } from '../location_texts';
import { agoText } from '../../../l10n/measure_texts';
import { photoUrl } from '../../../ui/pet_avatar';
import type { OtherPetPin } from './pet_map_controller';
import { LocSource } from '../tracker/tracker_controller';
import { useMounted } from '../../../ui/use_mounted';
import './map_screen.css';

const ringLabelMs = 3000;

// The catalog has no words for these two; the icons speak for themselves.
function RoundButton({
  icon,
  action,
  label,
  onClick,
  active,
}: {
  icon: string;
  action: string;
  label: string;
  onClick: () => void;
  active?: boolean;
}) {
  return (
    <button
      type="button"
      className={`k-map-round${active ? ' k-map-round-active' : ''}`}
      onClick={onClick}
      data-action={action}
      aria-label={label}
      aria-pressed={active === undefined ? undefined : active}
    >
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}

function PillButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="k-map-pill" onClick={onClick}>
      <IonIcon icon={grid} style={{ color: colors.accent }} aria-hidden="true" />
      <span>{label}</span>
    </button>
  );
}

interface ActionButtonProps {
  label: string;
  icon: string;
  background: string;
  foreground: string;
  /** Absent: shown disabled. */
  onClick?: () => void;
  grow: number;
}

function ActionButton({ label, icon, background, foreground, onClick, grow }: ActionButtonProps) {
  const style: CSSProperties = { background, color: foreground, flexGrow: grow };
  return (
    <button type="button" className="k-map-action" style={style} onClick={onClick} disabled={!onClick}>
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{label}</span>
    </button>
  );
}

/** The map's zoom when it opens, or further out when the places near the pet need the room. */
const mapZoom = 16;
/** The height a place's label takes under its circle's centre. */
const placeLabelRoom = 36;

/**
 * The pet on a full-screen map, followed until the owner touches the map,
 * with Find, Directions and Ring. Pushed as a normal page.
 */
export function MapScreen() {
  const t = useL10n();
  const units = useMeasureUnits();
  const a11y = useA11yLabels();
  const services = useServices();
  const navigator = useNavigator();
  const { tracker, device, pet, locale } = services;
  useListenable(tracker, device, pet, locale);
  const china = useChinaMap(locale);

  // A map that attaches after the screen's last rebuild gets its first view with one more.
  const [, setMapShown] = useState(0);
  const [controller] = useState(() => new PetMapController(() => setMapShown((n) => n + 1)));
  const pins = services.householdPins;
  useListenable(pins);
  const selectedId = pet.selected?.id ?? null;

  // Read when the map opens (and when another pet is shown), then every 30 s while it stays.
  useEffect(() => pins.show(), [pins, selectedId]);

  // The tracker follows the clothing this phone knows; a pet shown that wears another goes by its own reports.
  const ownReport = pins.positions.find((p) => p.petId === selectedId) ?? null;
  const reported = ownReport && ownReport.clothingId !== services.reports.clothingId ? ownReport : null;
  const others: OtherPetPin[] = pins.others(selectedId).map((p) => ({
    petId: p.petId,
    text: firstGrapheme(p.name),
    photo: p.photo ? photoUrl(p.photo) : null,
    label: a11y.showPet(p.name),
    lat: p.lat,
    lon: p.lon,
  }));
  const [follow, setFollow] = useState(true);
  const [ringing, setRinging] = useState(false);
  const [cardHeight, setCardHeight] = useState(0);
  const card = useRef<HTMLDivElement>(null);
  const ringTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isMounted = useMounted();

  useEffect(
    () => () => {
      if (ringTimer.current !== null) clearTimeout(ringTimer.current);
    },
    [],
  );

  const top = useRef<HTMLDivElement>(null);

  // While following, every rebuild recentres on the pet, zoomed out as far as the places near it
  // need to show above the card (never closer than the map opened); a map not yet shown is tried
  // again next time. A touch on the map ends following, and the zoom is the owner's from then on.
  const lat = reported ? reported.lat : tracker.lat;
  const lon = reported ? reported.lon : tracker.lon;
  useEffect(() => {
    if (!follow || lat === null || lon === null) return;
    const at = toMap(china, lat, lon);
    if (cardHeight === 0) {
      controller.moveTo(at);
      return;
    }
    const keep = placesInView(services.places.fences, lat, lon).map((p) => toMap(china, p.lat, p.lon));
    const bar = top.current;
    // A place's label hangs under its centre: the room below keeps it clear of the card too.
    const insets = { top: bar ? bar.offsetTop + bar.offsetHeight : 0, bottom: cardHeight + placeLabelRoom };
    controller.showAround(at, keep, insets, mapZoom);
  });

  useLayoutEffect(() => {
    const el = card.current;
    if (!el) return;
    const measure = () => setCardHeight(el.offsetHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const name = pet.profile?.name ?? '';
  const connected = device.connection !== Connection.none;

  const ring = async () => {
    setRinging(true);
    await device.ring();
    if (!isMounted()) return;
    ringTimer.current = setTimeout(() => {
      ringTimer.current = null;
      setRinging(false);
    }, ringLabelMs);
  };

  const find = () => void navigator.open({ name: 'find' }, { isShown: isMounted });
  // Out of Bluetooth range with 4G reports coming, finding is lost mode's.
  const away = !connected && tracker.source === LocSource.cellular;
  const lost = () => void navigator.open({ name: 'lost' }, { isShown: isMounted });
  const directions = lat !== null && lon !== null ? () => void navigateTo(services, name, lat, lon) : undefined;

  return (
    <div
      className="k-map-screen"
      data-screen="map"
      data-follow={follow}
      style={{ '--k-map-attribution-bottom': `${cardHeight + 16}px` } as CSSProperties}
    >
      <div className="k-map-screen-map" onPointerDown={() => setFollow(false)}>
        <LazyPetMap
          controller={controller}
          showTrack
          zoom={mapZoom}
          label={firstGrapheme(name)}
          petAt={reported}
          others={others}
          onPickPet={(id) => {
            pet.select(id);
            setFollow(true);
          }}
        />
      </div>

      <div className="k-map-top" ref={top}>
        <RoundButton icon={chevronBack} action="back" label={a11y.back} onClick={() => void navigator.pop()} />
        <span className="k-map-top-space" />
        <RoundButton
          icon={navigate}
          action="locate"
          label={a11y.locate}
          onClick={() => setFollow(true)}
          active={follow}
        />
        <PillButton label={t.geofences} onClick={() => void navigator.open({ name: 'fences' })} />
      </div>

      <div className="k-map-card" ref={card}>
        <div className="k-map-card-head">
          <PetAvatar profile={pet.profile} size={44} color={colors.accent} />
          <div className="k-map-card-text">
            <span className="k-map-card-title">{reported ? name : `${name} · ${placeTitle(t, tracker, units)}`}</span>
            <ClockText
              className="k-map-card-line"
              text={(now) =>
                reported
                  ? `${sourceText(t, LocSource.cellular)} · ${agoText(t, reported.at, now)}`
                  : locationLine(t, tracker, units, now)
              }
            />
          </div>
        </div>
        <div className="k-map-actions">
          <ActionButton
            label={away ? t.lostMode : t.findPet}
            icon={away ? search : locate}
            background={away ? colors.pink : colors.ink}
            foreground={away ? colors.ink : colors.white}
            onClick={away ? lost : connected ? find : undefined}
            grow={14}
          />
          <ActionButton
            label={t.navigate}
            icon={compass}
            background={colors.groupBackground}
            foreground={colors.ink}
            onClick={directions}
            grow={10}
          />
          <ActionButton
            label={ringing ? t.ringing : t.ring}
            icon={volumeHigh}
            background={colors.pink}
            foreground={colors.ink}
            onClick={connected ? () => void ring() : undefined}
            grow={10}
          />
        </div>
        {drawsTrack(tracker.track) && (
          <div className="k-map-legend">
            <span className="k-map-legend-bar" />
            <span>{t.todayTrack}</span>
          </div>
        )}
      </div>
    </div>
  );
}
