import { useState } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToggle, IonToolbar } from '@ionic/react';
import { IonRange } from '../../ui/later_ionic';
import { add, chevronForward, home as houseIcon, location as pinIcon } from 'ionicons/icons';
import type { L10n } from '../../l10n/en';
import { useL10n, useMeasureUnits } from '../../l10n/l10n';
import type { MeasureUnits } from '../../l10n/units';
import { lengthText } from '../../l10n/measure_texts';
import { useNavigator } from '../../app/navigation';
import { useListenable } from '../../core/observable';
import { FenceKind, fenceKindStyles, fenceKinds, fenceName, Geofence, type Places } from './places';
import { useServices } from '../../app/services_scope';
import type { DeviceController } from '../device';
import { PushAlertsSection } from '../alerts';
import type { TrackerController } from './tracker/tracker_controller';
import { colors } from '../../ui/theme';
import { BackButton } from '../../ui/back_button';
import { CRow } from '../../ui/list_row';
import { CSection, SectionFooter } from '../../ui/section';
import { FootNote } from '../../ui/foot_note';
import { IconTile } from '../../ui/icon_tile';
import { LazyPetMap } from './map/pet_map_lazy';
import { initialCenter } from './map/pet_map_overlay';
import { clamp } from '../../core/math';
import './fences_screen.css';

export const radiusMin = 50;
export const radiusMax = 2000;
export const radiusStepM = 50;

/** A slider value as a radius: whole steps of 50 m from 50 to 2,000 m. */
export function radiusStep(value: number): number {
  const steps = Math.round((value - radiusMin) / radiusStepM);
  return clamp(radiusMin + steps * radiusStepM, radiusMin, radiusMax);
}

/** "120 m", and for home while the clothing sees the home WiFi "120 m · home WiFi saved". */
export function fenceSubtitle(
  t: L10n,
  fence: Geofence,
  isHome: boolean,
  homeWifi: boolean,
  units: MeasureUnits = 'metric',
): string {
  const radius = lengthText(t, fence.r, units);
  return isHome && homeWifi ? `${radius} · ${t.homeWifiSaved}` : radius;
}

/**
 * A new place where the pet is (else at home, else the demo home), switched
 * on: home is 100 m with the id "home", others 150 m with "f" and the time.
 */
export function newPlace(
  tracker: Pick<TrackerController, 'lat' | 'lon' | 'home'>,
  kind: FenceKind,
  nowMs: number,
): Geofence {
  const at = initialCenter(null, tracker);
  const isHome = kind === FenceKind.home;
  return new Geofence({
    id: isHome ? 'home' : `f${nowMs}`,
    name: '',
    kind,
    lat: at.lat,
    lon: at.lon,
    r: isHome ? 100 : 150,
    on: true,
  });
}

/**
 * The kind a new place starts with: the first kind no place has yet, so that a new place is not
 * called "Park" beside the park there is; "Place" once every kind is taken.
 */
export function newPlaceKind(fences: readonly Pick<Geofence, 'kind'>[]): FenceKind {
  const used = new Set(fences.map((f) => f.kind));
  return fenceKinds.find((k) => k !== FenceKind.home && k !== FenceKind.other && !used.has(k)) ?? FenceKind.other;
}

type RuleKey = 'leave' | 'arrive' | 'fences' | 'battery' | 'climate' | 'insights';

/** The alert switches this screen lists; the alert rules' switches are these. */
type RuleSwitches = Record<RuleKey, boolean>;

/** Asks to let the app post notifications; the alerts' notifier does. */
interface PermissionAsker {
  requestPermission(): Promise<void>;
}

/** Sets one alert switch and saves it with the places; turning one on asks for the notification permission first. */
export function setAlertRule(
  places: Pick<Places, 'save'>,
  switches: RuleSwitches,
  notifier: PermissionAsker,
  key: RuleKey,
  on: boolean,
): void {
  if (switches[key] === on) return;
  switches[key] = on;
  if (on) void notifier.requestPermission();
  places.save();
}

/** Switches a place in or out of the maps, place detection and alerts, keeping it in the list. */
export function setFenceOn(places: Pick<Places, 'save'>, fence: Geofence, on: boolean): void {
  if (fence.on === on) return;
  fence.on = on;
  places.save();
}

export interface SaveFenceDeps {
  places: Pick<Places, 'upsert'>;
  device: Pick<DeviceController, 'learnHome'>;
  notifier: PermissionAsker;
}

/**
 * The editor's save: the working copy with the trimmed name goes to the
 * places; saving home also asks the clothing to learn the home WiFi. Neither
 * that nor the permission request is waited for.
 */
export function saveFence({ places, device, notifier }: SaveFenceDeps, working: Geofence, nameText: string): Geofence {
  const saved = working.copy({ name: nameText.trim() });
  places.upsert(saved);
  if (saved.kind === FenceKind.home) void device.learnHome();
  void notifier.requestPermission();
  return saved;
}

const ruleRows: readonly (readonly [RuleKey, (t: L10n) => string])[] = [
  ['leave', (t) => t.ruleLeaveHome],
  ['arrive', (t) => t.ruleArriveHome],
  ['fences', (t) => t.ruleFences],
  ['battery', (t) => t.ruleLowBattery],
  ['climate', (t) => t.ruleClimate],
  ['insights', (t) => t.ruleInsights],
];

/** The owner's places on a small map and in a list with switches, and the four alert switches. */
export function FencesScreen() {
  const t = useL10n();
  const units = useMeasureUnits();
  const { places, alertRules, device, notifier, reports } = useServices();
  const navigator = useNavigator();
  const openEditor = (fence: Geofence | null, kind?: FenceKind) =>
    void navigator.open({ name: 'fenceEdit', fence, kind });
  useListenable(places, device, reports);
  // Clothing whose 4G reports carry no temperature can only be watched for heat while in range.
  const latest = reports.latest;
  const climateNeedsRange = latest !== null && latest.temperatureC === null;

  const home = places.home;
  const ordered = home ? [home, ...places.fences.filter((f) => f !== home)] : [...places.fences];

  return (
    <>
      <IonHeader translucent>
        <IonToolbar>
          <BackButton />
          <IonTitle>{t.geofences}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen className="k-fences" data-screen="fences">
        <IonHeader collapse="condense">
          <IonToolbar>
            <IonTitle size="large">{t.geofences}</IonTitle>
          </IonToolbar>
        </IonHeader>

        <div className="k-fences-map">
          <LazyPetMap zoom={14.5} />
        </div>

        {!home && (
          <button type="button" className="k-set-home-card" onClick={() => openEditor(null, FenceKind.home)}>
            <IconTile icon={houseIcon} color={colors.ink} iconColor={colors.pink} size={36} />
            <span className="k-set-home-text">{t.setHomeFirst}</span>
            <IonIcon icon={chevronForward} className="k-set-home-chevron" aria-hidden="true" />
          </button>
        )}

        <CSection header={t.geofences} footer={t.fenceHelp} className="k-fence-list">
          {ordered.map((fence) => {
            const style = fenceKindStyles[fence.kind];
            const title = fenceName(t, fence);
            return (
              <div key={fence.id} className="k-row k-fence-row" data-place-id={fence.id}>
                <button type="button" className="k-fence-row-main" onClick={() => openEditor(fence)}>
                  <span className="k-row-leading">
                    <IconTile icon={style.icon} color={style.color} />
                  </span>
                  <span className="k-row-text">
                    <span className="k-row-title">{title}</span>
                    <span className="k-row-subtitle">
                      {fenceSubtitle(t, fence, fence === home, device.homeWifi, units)}
                    </span>
                  </span>
                </button>
                <IonToggle
                  checked={fence.on}
                  aria-label={title}
                  onIonChange={(e) => setFenceOn(places, fence, e.detail.checked)}
                />
              </div>
            );
          })}
          <CRow
            title={t.addFence}
            titleColor={colors.accent}
            leading={<IconTile icon={add} color={colors.accent} />}
            onClick={() => openEditor(null, newPlaceKind(places.fences))}
          />
        </CSection>

        <CSection
          header={t.alertMe}
          footer={
            climateNeedsRange ? (
              <>
                <SectionFooter text={t.leaveHomeNote} />
                <SectionFooter text={t.climateNeedsRange} />
              </>
            ) : (
              t.leaveHomeNote
            )
          }
          className="k-rule-list"
        >
          {ruleRows.map(([key, text]) => (
            <CRow
              key={key}
              title={text(t)}
              trailing={
                <IonToggle
                  checked={alertRules.switches[key]}
                  aria-label={text(t)}
                  onIonChange={(e) => setAlertRule(places, alertRules.switches, notifier, key, e.detail.checked)}
                />
              }
            />
          ))}
        </CSection>

        <PushAlertsSection />
      </IonContent>
    </>
  );
}

export interface FenceEditScreenProps {
  /** The place to edit; absent to create one. */
  fence?: Geofence | null;
  /** Kind of a new place. */
  kind?: FenceKind;
}

/** Creates or edits one place on a working copy; only Save hands it to the places. */
export function FenceEditScreen({ fence = null, kind = FenceKind.park }: FenceEditScreenProps) {
  const t = useL10n();
  const units = useMeasureUnits();
  const { tracker, places, device, notifier, pet } = useServices();
  const navigator = useNavigator();
  useListenable(tracker, pet);

  const [f, setF] = useState<Geofence>(() => (fence ? fence.copy() : newPlace(tracker, kind, Date.now())));
  const [name, setName] = useState(fence?.name ?? '');
  const [startCenter] = useState(() => ({ lat: f.lat, lon: f.lon }));

  const isHome = f.kind === FenceKind.home;
  const title = fence ? fenceName(t, f) : isHome ? t.setHome : t.addFence;
  const petLat = tracker.lat;
  const petLon = tracker.lon;

  const save = () => {
    saveFence({ places, device, notifier }, f, name);
    void navigator.pop();
  };

  const remove = () => {
    places.remove(f.id);
    void navigator.pop();
  };

  return (
    <>
      <IonHeader translucent>
        <IonToolbar>
          <BackButton />
          <IonTitle>{title}</IonTitle>
          <IonButtons slot="end">
            <IonButton strong onClick={save}>
              {t.save}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="k-fences k-fence-edit" data-screen="fenceEdit">
        <div className="k-fence-edit-map">
          <LazyPetMap
            zoom={16}
            editing={f}
            center={startCenter}
            onTap={(p) => setF((prev) => prev.copy({ lat: p.lat, lon: p.lon }))}
          />
        </div>
        <p className="k-fence-edit-hint">{t.tapMapToMove}</p>

        {petLat !== null && petLon !== null && (
          <button
            type="button"
            className="k-fence-use-pet"
            onClick={() => setF((prev) => prev.copy({ lat: petLat, lon: petLon }))}
          >
            <IonIcon icon={pinIcon} style={{ color: colors.accent }} aria-hidden="true" />
            <span>{t.usePetLocation(pet.profile?.name ?? '')}</span>
          </button>
        )}

        <CSection>
          <CRow title={t.fenceRadius} value={lengthText(t, f.r, units)} />
          <div className="k-fence-radius">
            <IonRange
              min={radiusMin}
              max={radiusMax}
              step={radiusStepM}
              value={f.r}
              aria-label={t.fenceRadius}
              onIonInput={(e) => {
                const value = e.detail.value;
                if (typeof value === 'number') setF((prev) => prev.copy({ r: radiusStep(value) }));
              }}
            />
          </div>
          {!isHome && (
            <label className="k-row k-fence-name">
              <span className="k-fence-name-label">{t.fenceNameLabel}</span>
              <input
                type="text"
                value={name}
                placeholder={t[fenceKindStyles[f.kind].nameKey]}
                onChange={(e) => setName(e.target.value)}
                enterKeyHint="done"
                autoComplete="off"
              />
            </label>
          )}
          {!isHome && (
            <div className="k-fence-kinds" role="group">
              {fenceKinds
                .filter((k) => k !== FenceKind.home)
                .map((k) => {
                  const style = fenceKindStyles[k];
                  const chosen = k === f.kind;
                  return (
                    <button
                      key={k}
                      type="button"
                      className={`k-kind-chip${chosen ? ' k-kind-chip-on' : ''}`}
                      aria-pressed={chosen}
                      onClick={() => setF((prev) => prev.copy({ kind: k }))}
                    >
                      <IonIcon icon={style.icon} style={{ color: style.color }} aria-hidden="true" />
                      <span>{t[style.nameKey]}</span>
                    </button>
                  );
                })}
            </div>
          )}
        </CSection>

        {isHome && <FootNote text={t.homeWifiNote} />}

        {fence && !isHome && (
          <CSection>
            <button type="button" className="k-fence-delete" onClick={remove}>
              {t.deleteFence}
            </button>
          </CSection>
        )}
      </IonContent>
    </>
  );
}
