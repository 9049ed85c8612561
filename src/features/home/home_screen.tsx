/*
 * Draws the home tab: the pet's scene in a frame with chips over it, and below it tiles with the
 * day's figures, several of which lead to another tab. Device and pet are the shared state; when
 * either notifies, the screen redraws, turns the numbers into texts and passes activity, live flag
 * and profile to the scene controller, which messages the page. Poses skip rendering and go from
 * the device's stream straight to the controller. A tap in the scene comes back as a callback that
 * overrides activity and live flag for a short time. Clock, date and bell redraw on their own.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { IonButtons, IonContent, IonIcon, IonHeader, IonTitle, IonToggle, IonToolbar } from '@ionic/react';
import { chevronDown, notifications, play, pulse, thermometer } from 'ionicons/icons';
import { useL10n, useMeasureUnits, localeTag } from '../../l10n/l10n';
import { Connection } from '../device';
import { useListenable } from '../../core/observable';
import { Activity } from '../device';
import { useServices } from '../../app/services_scope';
import { colors, display } from '../../ui/theme';
import { ClimateTile } from './climate_tile';
import { BatteryIcon } from '../../ui/battery_icon';
import { Bento } from '../../ui/bento';
import { BentoNumber } from '../../ui/bento_number';
import { CRow } from '../../ui/list_row';
import { IconTile } from '../../ui/icon_tile';
import { PetAvatar } from '../../ui/pet_avatar';
import { LiveBadge, LocationStrip } from '../location';
import { InsightCard } from '../history';
import { PetScene } from './pet_scene';
import { usePetSwitcher } from './pet_switcher';
import { useJoinSheet } from '../household';
import { PetSceneController } from './pet_scene_controller';
import { connectionText } from '../device';
import {
  activityChipText,
  batteryText,
  clockText,
  dateText,
  outdoorText,
  reactionMs,
  sleepHoursText,
  stepsBarFraction,
  stepsText,
  temperatureFigure,
} from './home_figures';
import { useNavigator } from '../../app/navigation';
import { countRender } from '../../core/render_count';
import { useClockText } from '../../ui/second_clock';
import './home_screen.css';

/**
 * The screen can stay mounted while active is false: clock and date then stand still and the scene
 * is told that it is hidden, but poses are still handed on.
 */
export interface HomeScreenProps {
  /** Selects a tab: 0 home, 1 diary, 2 device, 3 profile. */
  go: (index: number) => void;
  /** The home tab is the one on screen. */
  active: boolean;
}

/**
 * The framed page is a document of its own that this screen's stylesheet does not reach, so its
 * background is sent to it as a message.
 */
const sceneBackground = '#FFFFFF';

/** The first tab: the live pet, where it is, and today's numbers from the clothing. */
export function HomeScreen({ go, active }: HomeScreenProps) {
  countRender('HomeScreen');
  const t = useL10n();
  const units = useMeasureUnits();
  const { device, pet, locale } = useServices();
  // The fields of device and pet read below are plain values. This subscription is what redraws
  // the screen when they change; without it the numbers would stay as first drawn.
  useListenable(device, pet);
  // The initialiser runs once per mounted screen. A controller made anew on each render would lose
  // its link to the frame and the state waiting for the page.
  const [scene] = useState(() => new PetSceneController());
  const [reacting, setReacting] = useState(false);
  // The pending end of the reaction, or null when there is none. It is a ref because replacing the
  // timer must not cause a render.
  const reactionTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Poses go straight to the page, at up to 25 a second, without a render.
  useEffect(() => device.poseStream.listen((pose) => scene.sendPose(pose)), [device, scene]);

  // Cancels a reaction still running when the screen is removed, so that its timer does not set
  // state on a component that is gone.
  useEffect(
    () => () => {
      if (reactionTimer.current !== null) clearTimeout(reactionTimer.current);
    },
    [],
  );

  // A further tap restarts the time instead of adding to it: taps at 0 and 2000 ms end the
  // reaction at 4600 ms. The empty dependency list is right because only the ref and the state
  // setter are used, and both stay the same between renders.
  const petTapped = useCallback(() => {
    if (reactionTimer.current !== null) clearTimeout(reactionTimer.current);
    setReacting(true);
    reactionTimer.current = setTimeout(() => {
      reactionTimer.current = null;
      setReacting(false);
    }, reactionMs);
  }, []);

  // The reaction only covers the device's activity and does not change it. When it ends, the scene
  // gets what the pet is doing by then, not what it was doing at the tap.
  const shown = reacting ? Activity.jump : device.activity;
  // Only the page is told that live is off during a reaction; device.live, the toggle and the live
  // chip stay as they are.
  const sceneLive = device.live && !reacting;
  useEffect(() => {
    // The controller drops repeats, so only changes reach the page.
    scene.setBackground(sceneBackground);
    // Activity goes out before the live flag, so a tap reaches the page as "jump" followed by live
    // off, and the end of the reaction as the new activity followed by live on. The tests expect
    // this order.
    scene.setActivity(shown);
    scene.setLive(sceneLive);
    scene.showPet(pet.profile);
  }, [scene, shown, sceneLive, pet.profile]);

  // One language tag for every figure, the date and the clock, so they share the same number and
  // date forms.
  const tag = localeTag(locale.locale);
  // Without a profile the name is an empty string, so the title is blank and a reaction text
  // starts with the space that follows the name.
  const name = pet.profile?.name ?? '';
  // The hook gives both the function that opens the switcher and the element that draws it. That
  // element has to stay in the tree at the end of the page, or show would have nothing to display;
  // joinSheet.element is placed there likewise.
  const switcher = usePetSwitcher();
  // Invitation links open the join sheet over the tabs.
  const joinSheet = useJoinSheet(true);
  // Any state other than none counts as connected. The live badge, the battery chip, the
  // temperature and the toggle's enabled state all hang on this one value.
  const connected = device.connection !== Connection.none;
  // Connected with 25.4 and 48 this gives value "25.4" and unit "°C · 48%" in metric units; not
  // connected it gives "--" and "°C", whatever numbers the device still holds.
  const temperature = temperatureFigure(connected, device.temperature, device.humidity, tag, units);

  // The pet's name is in two headers: the fixed one, and the large one in the content that Ionic
  // collapses into it on scrolling. The steps bar takes the profile's goal; if that is undefined,
  // the default of 8000 applies, so 1260 steps give a width of 15.75%, and from the goal upwards
  // the bar stays at 100%. The live toggle shows device.live and asks the device for changes, so
  // the device and not the toggle holds the state.
  return (
    <div className="ion-page k-home" data-screen="home">
      <IonHeader translucent>
        <IonToolbar>
          <IonButtons slot="start">
            <TodayText active={active} tag={tag} />
          </IonButtons>
          <IonTitle>
            <PetNameButton name={name} onClick={switcher.show} label={t.choosePet} />
          </IonTitle>
          <IonButtons slot="end">
            <AlertBell />
            <button type="button" className="k-home-avatar" onClick={() => go(3)} aria-label={t.tabProfile}>
              <PetAvatar profile={pet.profile} size={34} color={colors.accent} />
            </button>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen forceOverscroll className="k-home-content">
        <IonHeader collapse="condense">
          <IonToolbar>
            <IonTitle size="large">
              <PetNameButton name={name} onClick={switcher.show} label={t.choosePet} large />
            </IonTitle>
          </IonToolbar>
        </IonHeader>
        <div className="k-home-body">
          <section className="k-home-scene">
            <PetScene controller={scene} shown={active} onTap={petTapped} title={name} className="k-home-scene-frame" />
            <div className="k-home-scene-top">
              <LiveBadge live={connected} />
              <HomeClock active={active} tag={tag} />
              <span className="k-home-spacer" />
              {device.live && <Chip dark>{t.liveSync}</Chip>}
              {connected && (
                <Chip icon={<BatteryIcon level={device.battery} width={22} />}>{batteryText(device.battery)}</Chip>
              )}
            </div>
            <div className="k-home-scene-bottom">
              <Chip dark className="k-home-activity">
                {activityChipText(t, reacting, name, device.activity)}
              </Chip>
            </div>
          </section>
          <div className="k-home-location">
            <LocationStrip />
          </div>
          <div className="k-home-panel">
            <ClimateTile />
            <InsightCard onOpen={() => go(1)} />
            <div className="k-home-row k-home-row-tall">
              <div className="k-home-cell" style={{ flex: 23 }}>
                <Bento color={colors.pink} height={178} onClick={() => go(1)} className="k-home-steps">
                  <BentoNumber label={t.steps} value={stepsText(device.steps, tag)} color={colors.ink} />
                  <span className="k-home-steps-track" aria-hidden="true">
                    <span
                      className="k-home-steps-bar"
                      style={{ width: `${stepsBarFraction(device.steps, pet.profile?.dailyStepGoal) * 100}%` }}
                    />
                  </span>
                </Bento>
              </div>
              <div className="k-home-cell" style={{ flex: 20 }}>
                <Bento color={colors.ink} height={178} onClick={() => go(1)} className="k-home-sleep">
                  <BentoNumber
                    label={t.sleep}
                    value={sleepHoursText(device.sleepMinutes, tag)}
                    unit={t.unitHours}
                    color={colors.white}
                  />
                </Bento>
              </div>
            </div>
            <div className="k-home-row">
              <div className="k-home-cell">
                <Bento color={colors.white} height={112} onClick={() => go(1)} className="k-home-outdoor">
                  <BentoNumber
                    label={t.outdoor}
                    value={outdoorText(device.outdoorMinutes)}
                    unit={t.unitMinutes}
                    color={colors.ink}
                    size={30}
                  />
                </Bento>
              </div>
              <div className="k-home-cell">
                <Bento color={colors.white} height={112} onClick={() => go(2)} className="k-home-temperature">
                  <IconTile icon={thermometer} color={colors.accent} size={28} />
                  <BentoNumber
                    label={t.temperature}
                    value={temperature.value}
                    unit={temperature.unit}
                    color={colors.ink}
                    size={30}
                  />
                </Bento>
              </div>
            </div>
            <div className="k-home-card">
              <CRow
                title={t.liveSync}
                subtitle={connectionText(t, device.connection)}
                leading={<IconTile icon={pulse} color={colors.accent} />}
                trailing={
                  <IonToggle
                    className="k-home-live-toggle"
                    checked={device.live}
                    disabled={!connected}
                    aria-label={t.liveSync}
                    onIonChange={(event) => void device.setLive(event.detail.checked)}
                  />
                }
              />
              <CRow
                title={t.viewReplay}
                leading={<IconTile icon={play} color={colors.ink} />}
                chevron
                onClick={() => go(1)}
              />
            </div>
          </div>
        </div>
      </IonContent>
      {switcher.element}
      {joinSheet.element}
    </div>
  );
}

interface ChipProps {
  children: ReactNode;
  /** Ink with white text; otherwise the group background with ink text. */
  dark?: boolean;
  icon?: ReactNode;
  /**
   * Added after the chip's own classes, to style or find a single chip.
   */
  className?: string;
}

/** The pet's name in the title, opening the pet switcher. */
function PetNameButton({
  name,
  onClick,
  label,
  large,
}: {
  name: string;
  onClick: () => void;
  label: string;
  large?: boolean;
}) {
  // aria-label replaces the button's content for screen readers, so the name is repeated in it
  // ahead of what the button does. The chevron is decoration and hidden from them.
  return (
    <button
      type="button"
      className={`k-pet-name${large ? ' k-pet-name-large' : ''}`}
      onClick={onClick}
      aria-label={`${name}, ${label}`}
    >
      <span className="k-pet-name-text">{name}</span>
      <IonIcon icon={chevronDown} className="k-pet-name-chevron" aria-hidden="true" />
    </button>
  );
}

function Chip({ children, dark, icon, className }: ChipProps) {
  // filter(Boolean) drops the empty entries, so no stray spaces remain: a dark chip with a class
  // gives "k-home-chip k-home-chip-dark k-home-activity", a plain one just "k-home-chip".
  const classes = ['k-home-chip', dark ? 'k-home-chip-dark' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <span className={classes}>
      {icon}
      <span className="k-home-chip-text">{children}</span>
    </span>
  );
}

// Its own component, so the one-second redraw touches only the clock; hidden tabs stay still.
function HomeClock({ active, tag }: { active: boolean; tag: string }) {
  countRender('HomeClock');
  // The formatter gets the current time from the hook, and active false stops the updates.
  const time = useClockText((now) => clockText(now, tag), active);
  return (
    <span className="k-home-clock" style={display(15, { weight: 700 })}>
      {time}
    </span>
  );
}

/**
 * The date runs on the same clock as the time, so it changes at midnight while the screen is open,
 * without waiting for the device or the pet to redraw it.
 */
function TodayText({ active, tag }: { active: boolean; tag: string }) {
  const today = useClockText((now) => dateText(now, tag), active);
  return <span className="k-home-date">{today}</span>;
}

/** The bell that opens the alerts list, with the number not yet seen; its own component, so alerts re-render only it. */
function AlertBell() {
  const t = useL10n();
  const { alerts } = useServices();
  const navigator = useNavigator();
  useListenable(alerts);
  const unread = alerts.unread;
  // At 0 the badge is left out and the label is the plain title. From 1 to 99 the badge shows the
  // number and from 100 on "99+", so that it stays narrow, while the label still gives the exact
  // count. The badge is hidden from screen readers because the label already says it.
  return (
    <button
      type="button"
      className="k-home-bell"
      onClick={() => void navigator.open({ name: 'alerts' })}
      aria-label={unread > 0 ? t.alertsUnread(String(unread)) : t.alertsTitle}
    >
      <IonIcon icon={notifications} aria-hidden="true" />
      {unread > 0 && (
        <span className="k-home-bell-count" aria-hidden="true">
          {unread > 99 ? '99+' : unread}
        </span>
      )}
    </button>
  );
}
