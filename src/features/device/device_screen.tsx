/*
 * Draws the device tab and holds the small functions that choose its texts and figures.
 * DeviceScreen reads the device, pet, tracker and reports services while rendering, derives the
 * link state and the reading to show, and hands them to the rows and to SummaryCard. Without a
 * link, but with the tracker's source cellular, the screen counts as away, and battery, climate
 * and position come from the last 4G report. Taps call back into the device controller, whose
 * changes reach the screen through useListenable. Only the calibration note is state of its own,
 * kept with its timers in useCalibration.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent, IonHeader, IonIcon, IonSpinner, IonTitle, IonToggle, IonToolbar } from '@ionic/react';
import {
  accessibility,
  bluetooth,
  checkmark,
  hardwareChip,
  navigate,
  paw,
  playCircle,
  power,
  pulse,
  radio,
  radioButtonOn,
  search,
  thermometer,
  walk,
} from 'ionicons/icons';
import { useL10n, useMeasureUnits, type L10n } from '../../l10n/l10n';
import type { SettingsScreen } from '../../platform/ble/types';
import { Connection, ScanStatus, type DeviceController, type FoundDevice } from './device_controller';
import { useListenable } from '../../core/observable';
import { ClaimState } from '../location';
import { LocSource, type TrackerController } from '../location';
import { SensorNode, sensorNodes } from './protocol';
import { AgeText, ClockText } from '../../ui/age_text';
import { useServices } from '../../app/services_scope';
import { colors, display } from '../../ui/theme';
import { ClothingArt } from './clothing_art';
import { ClothingClaim } from './clothing_claim';
import { BatteryIcon } from '../../ui/battery_icon';
import { CRow } from '../../ui/list_row';
import { CSection, SectionFooter } from '../../ui/section';
import { FootNote } from '../../ui/foot_note';
import { IconTile } from '../../ui/icon_tile';
import { ActivityText, connectionText, SensorNodeText } from './device_texts';
import { agoText, coordText, lengthText } from '../../l10n/measure_texts';
import { humidityReported, temperatureLine } from '../home';
import { plausibleTemperature } from '../climate';
import { useMounted } from '../../ui/use_mounted';
import { useNavigator } from '../../app/navigation';
import './device_screen.css';

/**
 * Counted in milliseconds from the moment calibrate() resolves, not from the tap.
 */
const calibratedNoteMs = 3000;
const orange = '#FF9500';

/** Sensors reporting: none without a link, all with live sync, else only the back sensor. */
export function onlineSensors(device: Pick<DeviceController, 'connection' | 'live'>): number {
  // The link is checked before the live flag, so a flag still set without a link counts 0 sensors,
  // not 8.
  if (device.connection === Connection.none) return 0;
  // The sensor list in DeviceScreen applies the same rule node by node. Change both together, or
  // the count on the summary card will disagree with the dots below it.
  return device.live ? 8 : 1;
}

/**
 * What the temperature row says of the sensor: a temperature it cannot have measured, or a
 * humidity it did not send (the heat index then waits and the warnings go by the air alone).
 */
export function sensorFault(t: L10n, temperature: number, humidity: number): string | undefined {
  // Only one fault is named at a time. The temperature goes first, so a reading with both values
  // missing speaks of the temperature alone.
  if (!plausibleTemperature(temperature)) return t.temperatureNotReporting;
  if (!humidityReported(humidity)) return t.humidityNotReporting;
  return undefined;
}

/** Hours the battery lasts: a full charge runs 36 h. */
export function batteryHours(battery: number): number {
  // The battery is a percentage, so each percent is worth 0.36 h: 86 gives 30.96, shown as 31, and
  // 1 gives 0.36, shown as 0.
  return Math.round(battery * 0.36);
}

/**
 * Just the fields pairingFooter reads, so a plain object holding them can take the controller's
 * place.
 */
type FooterState = Pick<DeviceController, 'hasBle' | 'scanStatus' | 'error' | 'reconnecting' | 'paired'>;

/**
 * The link as the summary card names it: out of Bluetooth range with the
 * location coming from the clothing's 4G reports, "Via 4G" and their age;
 * otherwise looking for the paired clothing again, or the connection.
 */
export function linkText(
  t: L10n,
  device: Pick<DeviceController, 'connection' | 'reconnecting'>,
  tracker: Pick<TrackerController, 'source' | 'updatedAt'>,
  now: Date = new Date(),
): string {
  // This comes before the reconnecting check: while the phone looks for the clothing again and 4G
  // reports are the source, the card shows the age of the report, not the search. DeviceScreen's
  // away flag uses the same condition, so the two must change together.
  if (device.connection === Connection.none && tracker.source === LocSource.cellular) {
    return t.via4g(agoText(t, tracker.updatedAt, now));
  }
  // A reconnecting flag counts only without a link; once there is one, the connection itself is
  // named.
  if (device.connection === Connection.none && device.reconnecting) return t.reconnecting;
  return connectionText(t, device.connection);
}

/** The note under the pairing section for the scan state. */
export function pairingFooter(t: L10n, device: FooterState, pet: string): string {
  // Missing Bluetooth outranks whatever the scan state says, since no setting or new scan would
  // help then.
  if (!device.hasBle || device.scanStatus === ScanStatus.unsupported) return t.bleUnsupported;
  // There is no default case on purpose of the flow below: states without a case, such as scanning
  // and connecting, leave the switch and get the reconnecting note or the how-to text.
  switch (device.scanStatus) {
    case ScanStatus.off:
      return t.bleOff;
    case ScanStatus.unauthorized:
      return t.bleDenied;
    case ScanStatus.locationDenied:
      return t.bleLocationDenied;
    case ScanStatus.locationOff:
      return t.bleLocationOff;
    case ScanStatus.error:
      // A null error becomes an empty string, so the word "null" never lands in the sentence.
      return t.bleError(device.error ?? '');
  }
  // The note needs the clothing's name, so reconnecting without a kept pairing falls back to the
  // how-to text.
  if (device.reconnecting && device.paired) return t.bleReconnecting(device.paired.name);
  return t.bleHowTo(pet);
}

/** The settings screen that mends the scan state, if any. */
export function pairingSettings(scanStatus: ScanStatus): SettingsScreen | null {
  // Each state here also has a note of its own in pairingFooter, which explains what the button is
  // for. Unsupported and error give null, because no settings page answers them.
  if (scanStatus === ScanStatus.off) return 'bluetooth';
  if (scanStatus === ScanStatus.unauthorized || scanStatus === ScanStatus.locationDenied) return 'app';
  if (scanStatus === ScanStatus.locationOff) return 'location';
  return null;
}

function PairingFooter({ t, device, pet }: { t: L10n; device: DeviceController; pet: string }) {
  // The button needs two things: a state that a settings page can mend, and a controller that says
  // it can open that page. Otherwise the note stands alone.
  const screen = pairingSettings(device.scanStatus);
  return (
    <div className="k-pairing-footer">
      <SectionFooter text={pairingFooter(t, device, pet)} />
      {screen !== null && device.canOpenSettings(screen) && (
        <button type="button" className="k-settings-link" onClick={() => void device.openSettings(screen)}>
          {t.openSettings}
        </button>
      )}
    </div>
  );
}

/** The device tab: the clothing's state, live sync, sensors, and pairing real clothing. */
export function DeviceScreen(_props: { active?: boolean }) {
  const t = useL10n();
  const units = useMeasureUnits();
  const { device, pet, tracker, reports } = useServices();
  // The fields of these services are read straight from the objects during render, so this
  // subscription is what makes a change in them show. A service read below but left out here could
  // show old values.
  useListenable(device, pet, tracker, reports);
  const calibrated = useCalibration(device);
  const navigator = useNavigator();

  // Without a profile the name is an empty string and the sex null; the texts below receive those
  // values rather than the screen waiting.
  const petName = pet.profile?.name ?? '';
  const petSex = pet.profile?.sex ?? null;
  const connected = device.connection !== Connection.none;
  const online = onlineSensors(device);
  // Never true together with connected, so the branches below need not settle which of the two
  // wins.
  const away = device.connection === Connection.none && tracker.source === LocSource.cellular;
  // The home tab's figure, as one line; out of range, the latest 4G report's reading when it has one.
  const report = away ? tracker.lastReport : null;
  // Takes the report as a whole or not at all. A report with 21 °C and no humidity gives 21 and
  // NaN, and is shown. A report without a temperature falls through to the device's own values,
  // but shown is then false, because away means connected is false.
  const sensor =
    report && report.temperatureC !== null
      ? { temperature: report.temperatureC, humidity: report.humidityPct ?? NaN, shown: true }
      : { temperature: device.temperature, humidity: device.humidity, shown: connected };
  const climate = temperatureLine(sensor.shown, sensor.temperature, sensor.humidity, t.localeName, units);
  // A sentence, not a figure: it wraps rather than being cut.
  const fault = sensor.shown ? sensorFault(t, sensor.temperature, sensor.humidity) : undefined;
  // Out of range, the latest 4G report still tells the battery.
  const battery = connected ? device.battery : away ? (tracker.lastReport?.battery ?? 0) : 0;

  // The GPS row has one source at a time. A report exists only while away, so it never competes
  // with a live fix: the value is the report's accuracy, then "--" without a link, then the
  // satellite count with a fix or the locating text without one. The coordinates appear only for a
  // live fix or a report.
  return (
    <>
      <IonHeader translucent>
        <IonToolbar>
          <IonTitle>{t.tabDevice}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen className="k-device-screen">
        <IonHeader collapse="condense">
          <IonToolbar>
            <IonTitle size="large">{t.tabDevice}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <p className="k-device-subtitle">{t.deviceOf(petName)}</p>

        <SummaryCard
          t={t}
          connected={connected}
          // The age of the last 4G report goes on while shown.
          link={<ClockText text={(now) => linkText(t, device, tracker, now)} />}
          away={away}
          battery={battery}
          online={online}
        />

        {away && (
          <CSection className="k-device-lost">
            <CRow
              leading={<IconTile icon={search} color={colors.pink} />}
              title={t.lostMode}
              titleColor={colors.accent}
              onClick={() => void navigator.open({ name: 'lost' })}
            />
          </CSection>
        )}

        <CSection className="k-device-readings">
          <CRow
            leading={<IconTile icon={thermometer} color={orange} />}
            title={t.tempHumidity}
            subtitle={fault && <span className="k-row-subtitle-wrap">{fault}</span>}
            value={climate}
          />
          <CRow
            leading={<IconTile icon={navigate} color={colors.green} />}
            title="GPS"
            subtitle={
              connected && device.gpsFix ? (
                <>
                  {/* Latitude and longitude on lines of their own: together they do not fit a narrow phone. */}
                  {coordText(device.lat, device.lon)
                    .split(', ')
                    .map((part) => (
                      <span key={part} className="k-row-subtitle-line">
                        {part}
                      </span>
                    ))}
                  {device.lastFixAt && <AgeText className="k-row-subtitle-line" time={device.lastFixAt} />}
                </>
              ) : report ? (
                // Out of range: the position of the latest 4G report, and how old it is.
                <>
                  <span className="k-row-subtitle-line">{coordText(report.lat, report.lon)}</span>
                  <AgeText className="k-row-subtitle-line" time={report.at} />
                </>
              ) : undefined
            }
            value={
              report
                ? `4G · ±${lengthText(t, report.accuracyM, units)}`
                : !connected
                  ? '--'
                  : device.gpsFix
                    ? t.satellites(String(device.satellites))
                    : t.locating
            }
          />
          <CRow
            leading={<IconTile icon={paw} color={colors.pink} />}
            title={t.doingNow}
            value={
              connected
                ? t.confidence(ActivityText.label(t, device.activity), String(Math.round(device.confidence * 100)))
                : '--'
            }
          />
          <CRow
            leading={<IconTile icon={hardwareChip} color={colors.grey} />}
            title={t.firmware}
            value={device.firmware}
          />
        </CSection>

        <CSection footer={t.sensorNote(petName)} className="k-device-live">
          <CRow
            leading={<IconTile icon={pulse} color={colors.accent} />}
            title={t.liveSync}
            disabled={!connected}
            trailing={
              <IonToggle
                aria-label={t.liveSync}
                checked={device.live}
                disabled={!connected}
                onIonChange={(e) => void device.setLive(e.detail.checked)}
              />
            }
          />
          {(device.connection === Connection.demo || device.demoAway) && device.canWalkAwayDemo && (
            <CRow
              leading={<IconTile icon={walk} color={device.demoAway ? colors.grey : colors.pink} />}
              title={t.demoWalkAway(petSex)}
              subtitle={device.demoAway ? t.demoAwayOn(petSex) : undefined}
              titleColor={device.demoAway ? undefined : colors.accent}
              disabled={device.demoAway}
              onClick={device.demoAway ? undefined : () => device.walkAwayDemo()}
            />
          )}
          {connected ? (
            <CRow
              leading={<IconTile icon={power} color={colors.red} />}
              title={t.disconnect}
              titleColor={colors.redText}
              onClick={() => void device.disconnect()}
            />
          ) : (
            <CRow
              leading={<IconTile icon={playCircle} color={colors.accent} />}
              title={t.connectDemo}
              titleColor={colors.accent}
              onClick={() => void device.connectDemo()}
            />
          )}
        </CSection>

        <CSection header={`${t.sensors} · 8`} className="k-device-sensors">
          {sensorNodes.map((node) => {
            // Must stay in step with onlineSensors. Connected without live sync lights backFront
            // alone, matching its count of 1; with live sync every node lights, and without a link
            // none does, whatever the live flag says.
            const on = connected && (device.live || node === SensorNode.backFront);
            return (
              <CRow
                key={node}
                leading={<IconTile icon={radioButtonOn} color={on ? colors.ink : colors.grey} />}
                title={SensorNodeText.label(t, node)}
                trailing={
                  <span className={`k-sensor-state${on ? ' k-sensor-state-on' : ''}`} data-online={on}>
                    <span className="k-sensor-dot" style={{ background: on ? colors.green : colors.grey }} />
                    {on ? t.sensorOnline : t.sensorIdle}
                  </span>
                }
              />
            );
          })}
        </CSection>

        <CSection
          header={t.realClothing}
          footer={<PairingFooter t={t} device={device} pet={petName} />}
          className="k-device-pairing"
        >
          <ScanRow t={t} device={device} />
          {device.found.map((found) => (
            <FoundRow key={found.id} t={t} device={device} found={found} />
          ))}
          <CRow
            leading={
              <IconTile
                icon={accessibility}
                color={device.connection === Connection.ble ? colors.accent : colors.grey}
              />
            }
            title={t.calibrate}
            // Under the row the owner tapped, so the floating tab bar never covers it.
            subtitle={
              calibrated.shown ? (
                <span role="status" className="k-row-subtitle-wrap">
                  {t.calibrated}
                </span>
              ) : undefined
            }
            titleColor={device.connection === Connection.ble ? colors.accent : undefined}
            disabled={device.connection !== Connection.ble}
            onClick={calibrated.run}
          />
        </CSection>

        <ClothingClaim />
        {reports.claim === ClaimState.taken && <FootNote text={t.clothingTaken} />}
        <div className="k-tab-bar-space" />
      </IonContent>
    </>
  );
}

/**
 * The figures arrive already chosen by DeviceScreen, so the card does not know whether they come
 * from the link or from a 4G report.
 */
interface SummaryProps {
  t: L10n;
  connected: boolean;
  /**
   * A node rather than a string, because the text inside ClockText holds an age that must go on
   * counting without a new render of the card.
   */
  link: ReactNode;
  away: boolean;
  /**
   * In percent. It is 0 when there is neither a link nor a report, and the card then prints "--"
   * in place of the number.
   */
  battery: number;
  online: number;
}

/**
 * Battery figures appear when connected or away; otherwise the card shows "--" and the
 * not-connected text. While away the battery can read 60% beside 0 sensors online, since the
 * sensor count needs a link. The away attribute is set to undefined rather than false because
 * React would write data-away="false", which a selector for the bare attribute still matches.
 */
function SummaryCard({ t, connected, link, away, battery, online }: SummaryProps) {
  return (
    <div className="k-device-card">
      <div className="k-device-card-head">
        <span className="k-device-card-name" style={display(19, { weight: 700 })}>
          {t.deviceName}
        </span>
        <span className={`k-device-pill${connected || away ? ' k-device-pill-on' : ''}`} data-away={away || undefined}>
          {link}
        </span>
      </div>
      <div className="k-device-card-body">
        <ClothingArt battery={battery} online={online} />
        <div className="k-device-card-column">
          <BatteryIcon level={battery} width={44} />
          <span className="k-device-battery" style={display(40)}>
            {connected || away ? `${battery}%` : '--'}
          </span>
          <span className="k-device-battery-life">
            {connected || away ? t.batteryLife(String(batteryHours(battery))) : t.connNone}
          </span>
          <span className="k-device-sensors-pill">{t.sensorsOnline(String(online))}</span>
        </div>
      </div>
    </div>
  );
}

function ScanRow({ t, device }: { t: L10n; device: DeviceController }) {
  const scanning = device.scanStatus === ScanStatus.scanning;
  // Scanning does not disable the row, because the same tap then stops the scan. Connecting does,
  // so no scan can be started from here while a connection is being made.
  const disabled = !device.hasBle || device.scanStatus === ScanStatus.connecting;
  return (
    <CRow
      leading={<IconTile icon={bluetooth} color={disabled ? colors.grey : colors.accent} />}
      title={scanning ? t.scanning : t.scanNearby}
      titleColor={disabled ? undefined : colors.accent}
      trailing={scanning ? <IonSpinner name="lines-small" /> : undefined}
      disabled={disabled}
      onClick={() => void (scanning ? device.stopScan() : device.startScan())}
    />
  );
}

function FoundRow({ t, device, found }: { t: L10n; device: DeviceController; found: FoundDevice }) {
  const isCurrent = found.id === device.deviceId;
  // The id alone is not enough: the current clothing's row stays in the list after a drop, and
  // only a Bluetooth link earns the check mark. A demo connection never does.
  const isConnected = isCurrent && device.connection === Connection.ble;
  // Exactly one of spinner, check mark and chevron shows, with the spinner tested first. The tap
  // handler is absent for the first two, so a second tap cannot start another connect.
  const isConnecting = isCurrent && device.scanStatus === ScanStatus.connecting;
  return (
    <CRow
      leading={<IconTile icon={radio} color={isConnected ? colors.green : colors.grey} />}
      title={found.name}
      subtitle={isConnected ? t.connBle : `${found.rssi} dBm`}
      trailing={
        isConnecting ? (
          <IonSpinner name="lines-small" />
        ) : isConnected ? (
          <IonIcon icon={checkmark} className="k-found-check" aria-hidden="true" />
        ) : undefined
      }
      chevron={!isConnecting && !isConnected}
      // After a drop or a failure the same clothing can be tapped again.
      onClick={isConnecting || isConnected ? undefined : () => void device.connect(found)}
    />
  );
}

/**
 * Runs the stand calibration and shows its note for 3 s. Each run has its
 * own timer; an earlier run's timer still clears the note at its time.
 */
function useCalibration(device: DeviceController): { shown: boolean; run: () => void } {
  const [shown, setShown] = useState(false);
  const isMounted = useMounted();
  // A ref, not state: the set must outlive renders, and adding or removing a timer should not
  // cause one.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // The empty dependency list makes the cleanup run at unmount, not between renders. Reading the
  // set once up front is enough, because the ref is never given another one; timers added later
  // are in the same set.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const run = async () => {
    // The note waits for this to finish, so a calibration that rejects never claims success.
    await device.calibrate();
    // The screen may have gone during the wait. Its cleanup has then already run, and a timer
    // started now would be left with nothing to clear it.
    if (!isMounted()) return;
    setShown(true);
    // With runs finishing at 0 s and 2 s, the first timer hides the note at 3 s and the second, at
    // 5 s, finds it already hidden.
    const timer = setTimeout(() => {
      // Taken out once fired, so the set holds only timers still pending.
      timers.current.delete(timer);
      setShown(false);
    }, calibratedNoteMs);
    timers.current.add(timer);
  };

  // Wrapped so that the click handler returns nothing instead of a promise.
  return { shown, run: () => void run() };
}
