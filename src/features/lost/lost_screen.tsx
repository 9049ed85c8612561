/*
 * Draws the lost mode screen from the state LostController holds and turns taps into calls on it.
 * On mount the screen refreshes the episode and starts the controller's watch; changes in the
 * controller, pet, device or locale then render it again, and unmounting stops the watch.
 * Position, arrow, range and command line are worked out anew on each render, so the screen keeps
 * no copy that could go stale. The card has three forms: lost mode unavailable, ready to start, or
 * running. The map follows the pet through a separate controller, moved from an effect.
 */
import { useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { bulb, checkmarkCircle, chevronBack, compass, documentText, volumeHigh } from 'ionicons/icons';
import type { L10n } from '../../l10n/en';
import { useL10n } from '../../l10n/l10n';
import { useA11yLabels } from '../../l10n/a11y_labels';
import { agoText, distanceText } from '../../l10n/measure_texts';
import { useNavigator } from '../../app/navigation';
import { useServices } from '../../app/services_scope';
import { useListenable } from '../../core/observable';
import { distanceM } from '../../core/geo';
import { ClockText } from '../../ui/age_text';
import { firstGrapheme } from '../../ui/first_grapheme';
import { useMounted } from '../../ui/use_mounted';
import { Connection } from '../device';
import { LazyPetMap, PetMapController, navigateTo } from '../location';
import { CommandState, type LostCommand, type LostController } from './lost_controller';
import { lostArrow } from './lost_arrow';
import './lost_screen.css';

/** What the line under a 4G button says about its command. */
export function commandText(t: L10n, state: CommandState): string | null {
  // There is no default on purpose of the types: every state has a case, and since the result may
  // be null but not undefined, strict type checking rejects a new state left without one.
  switch (state) {
    case CommandState.sending:
      return t.lostSending;
    case CommandState.sent:
      return t.lostSent;
    case CommandState.answered:
      return t.lostAnswered;
    case CommandState.unanswered:
      return t.lostUnanswered;
    case CommandState.failed:
      return t.lostFailed;
    // Null means there is nothing to say. "Found" puts the three commands back to idle, which
    // clears their lines.
    case CommandState.idle:
      return null;
  }
}

/** The newest command line among those sent, so the card says one thing at a time. */
function latestCommandLine(t: L10n, lost: LostController, order: readonly LostCommand[]): string | null {
  // The caller's order decides which line wins, not the time of sending: the first kind that is
  // not idle is shown. With ring idle, light sent and lost answered, the order ring, light, lost
  // gives the line for light.
  for (const kind of order) {
    const text = commandText(t, lost.command(kind));
    if (text) return text;
  }
  return null;
}

/**
 * Formats in the phone's own time zone, as no zone is passed: 09:00 UTC reads as 10:00 on a phone
 * set to UTC+1. The string must be a valid time, because `format` throws a RangeError on an
 * invalid date.
 */
function timeText(locale: string, iso: string): string {
  return new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }).format(new Date(iso));
}

/**
 * At angle 0 the tip is at (32, 12), straight up. SVG turns clockwise for positive angles, as
 * lostArrow counts them, so 90 about the centre (32, 32) brings the tip to (52, 32), pointing
 * right. Only the head turns; the N stays at the top, which is right because it is drawn just when
 * up means north. `northUp || undefined` leaves the attribute out altogether when false.
 */
function Arrow({ angle, northUp }: { angle: number; northUp: boolean }) {
  return (
    <svg
      className="k-lost-arrow"
      viewBox="0 0 64 64"
      aria-hidden="true"
      data-angle={angle}
      data-north-up={northUp || undefined}
    >
      <circle cx="32" cy="32" r="30" className="k-lost-arrow-disc" />
      {northUp && (
        <text x="32" y="13" className="k-lost-arrow-north">
          N
        </text>
      )}
      <path d="M32 12 L44 46 L32 39 L20 46 Z" transform={`rotate(${angle} 32 32)`} className="k-lost-arrow-head" />
    </svg>
  );
}

/**
 * Lost mode: where the pet was last reported over 4G and its trail since lost mode started, how far
 * and which way from the phone, ring and light over 4G, directions in the maps app, the other
 * members looking, the poster, and "Found". Hands over to finding nearby once the clothing is in
 * Bluetooth range.
 */
export function LostScreen() {
  const t = useL10n();
  const a11y = useA11yLabels();
  const services = useServices();
  const navigator = useNavigator();
  const { lost, pet, device, locale } = services;
  // The values below are plain reads of these objects, so the subscription is what gets them read
  // again: `lost` for episode and positions, `pet` for the name, `device` for the range, `locale`
  // for the units.
  useListenable(lost, pet, device, locale);
  const isMounted = useMounted();
  // The initialiser runs once per mount, so the map and the effect that moves it keep the same
  // controller. One made on each render would run that effect every time.
  const [controller] = useState(() => new PetMapController());

  // The refresh picks up an episode another member started. watch() returns its own stop call,
  // which becomes the effect's cleanup; the controller counts watchers, so a second screen doing
  // the same does not cut this one off.
  useEffect(() => {
    void lost.refresh();
    return lost.watch();
  }, [lost]);

  const name = pet.profile?.name ?? '';
  // The controller keeps an ended episode with `ended_at` set. Treating it as null here brings
  // back the start card and takes the start time off the map's track.
  const episode = lost.active ? lost.episode : null;
  // May be a report from before lost mode started, as the feed's latest stands in while the trail
  // is empty, and is null when there is neither.
  const position = lost.petPosition;
  const phone = lost.phone;
  // Null as well when both positions are known but give no direction, such as the same spot. The
  // distance text is therefore computed from the positions and not taken from the arrow, so it
  // still shows beside the blank disc.
  const arrow = position && phone ? lostArrow(phone, position, lost.heading) : null;
  // A demo connection counts as in range. Being in range offers the nearby search and also sends
  // the ring through the device instead of over 4G; the light button goes over 4G either way.
  const inRange = device.connection === Connection.ble || device.connection === Connection.demo;

  // Runs when the report object changes, not on every render. A turn of the compass renders the
  // screen again with the same report, so it does not pull the map back to the pet.
  useEffect(() => {
    if (position) controller.moveTo({ lat: position.lat, lng: position.lon });
  }, [controller, position]);

  // Undefined without a position, which is also what disables the directions button.
  const directions = position ? () => void navigateTo(services, name, position.lat, position.lon) : undefined;
  // The function itself is handed over, not its result, so it answers for the moment it is called
  // and not for the moment of the tap.
  const findNearby = () => void navigator.open({ name: 'find' }, { isShown: isMounted });
  const found = async () => {
    await lost.found();
    // found() does not throw when the service fails; it leaves the episode active, so
    // `lost.active` tells whether it worked. It is read from the controller after the wait, since
    // `episode` still holds this render's value. The mounted check keeps a late answer from
    // popping whatever screen came after this one.
    if (isMounted() && !lost.active) void navigator.pop();
  };
  // The episode can outlive its `until`: lost mode stays active, and the card offers to renew it.
  // The clock is read during render, so this turns true on the first render at or after that time;
  // while watched, each successful ten-second read notifies and so brings one. A renewal moves
  // `until` ahead and hides the offer.
  const fastEnded = episode !== null && Date.parse(episode.until) <= Date.now();
  // Ring and light go before the lost command. Right after a start both are idle, so the line
  // tells how the start itself fares until one of them is used.
  const commandLine = latestCommandLine(t, lost, ['ring', 'light', 'lost']);

  // Availability is tested before the episode, because start() returns at once without a remote or
  // clothing id and its button would do nothing. A failed start has its own line in the start
  // card, as the shared command line belongs to the running one. The distances in the lookers'
  // line run from each member to the pet, not to this phone.
  return (
    <div className="k-lost" data-screen="lost" data-active={episode !== null}>
      <div className="k-lost-map">
        <LazyPetMap
          controller={controller}
          showTrack
          trackSince={episode ? new Date(episode.started_at) : null}
          zoom={15}
          label={firstGrapheme(name)}
        />
      </div>
      <div className="k-lost-top">
        <button type="button" className="k-lost-round" aria-label={a11y.back} onClick={() => void navigator.pop()}>
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
        <h1 className="k-lost-title">{t.lostMode}</h1>
      </div>

      <div className="k-lost-card">
        {!lost.available ? (
          <p className="k-lost-note" data-note="needs-account">
            {t.lostNeedsAccount}
          </p>
        ) : episode === null ? (
          <>
            <p className="k-lost-note">{t.lostModeIntro}</p>
            <button
              type="button"
              className="k-lost-primary"
              data-action="start"
              disabled={lost.command('lost') === CommandState.sending}
              onClick={() => void lost.start()}
            >
              {t.lostModeStart}
            </button>
            {lost.command('lost') === CommandState.failed && <p className="k-lost-error">{t.lostFailed}</p>}
          </>
        ) : (
          <>
            <div className="k-lost-head">
              {arrow ? (
                <Arrow angle={arrow.angleDeg} northUp={!arrow.followsPhone} />
              ) : (
                <span className="k-lost-arrow k-lost-arrow-none" aria-hidden="true" />
              )}
              <div className="k-lost-head-text">
                <span className="k-lost-distance" data-distance={arrow ? Math.round(arrow.distanceM) : undefined}>
                  {position && phone
                    ? t.lostDistance(
                        distanceText(t, distanceM(phone.lat, phone.lon, position.lat, position.lon), locale.units),
                      )
                    : name}
                </span>
                <ClockText
                  className="k-lost-line"
                  text={(now) =>
                    position
                      ? t.lostLastFix(agoText(t, position.at, now), distanceText(t, position.accuracyM, locale.units))
                      : t.lostNoFix
                  }
                />
                <span className="k-lost-line">
                  {t.lostStartedBy(episode.started_by_name, timeText(t.localeName, episode.started_at))}
                </span>
              </div>
            </div>
            {!phone && <p className="k-lost-hint">{t.lostNoPhonePosition}</p>}
            {arrow && !arrow.followsPhone && <p className="k-lost-hint">{t.lostNorthUp}</p>}
            {inRange && (
              <div className="k-lost-range" data-note="in-range">
                <span>{t.lostInRange}</span>
                <button type="button" className="k-lost-range-button" onClick={findNearby}>
                  {t.lostFindNearby}
                </button>
              </div>
            )}
            {fastEnded && (
              <div className="k-lost-range" data-note="fast-ended">
                <span>{t.lostModeFastEnded}</span>
                <button type="button" className="k-lost-range-button" onClick={() => void lost.start()}>
                  {t.lostModeRenew}
                </button>
              </div>
            )}
            <div className="k-lost-actions">
              <button
                type="button"
                className="k-lost-action k-lost-action-ring"
                onClick={() => void (inRange ? device.ring() : lost.signal('ring'))}
              >
                <IonIcon icon={volumeHigh} aria-hidden="true" />
                <span>{t.ring}</span>
              </button>
              <button type="button" className="k-lost-action" onClick={() => void lost.signal('light')}>
                <IonIcon icon={bulb} aria-hidden="true" />
                <span>{t.light}</span>
              </button>
              <button type="button" className="k-lost-action" onClick={directions} disabled={!directions}>
                <IonIcon icon={compass} aria-hidden="true" />
                <span>{t.navigate}</span>
              </button>
            </div>
            {commandLine && (
              <p className="k-lost-command" role="status" data-command={CommandState[lost.command('ring')]}>
                {commandLine}
              </p>
            )}
            {lost.lookers.length > 0 && (
              <p className="k-lost-line" data-note="lookers">
                {t.lostAlsoLooking(
                  new Intl.ListFormat(t.localeName, { type: 'conjunction' }).format(
                    lost.lookers.map((looker) =>
                      position
                        ? t.lostLooker(
                            looker.name,
                            distanceText(
                              t,
                              distanceM(looker.lat, looker.lon, position.lat, position.lon),
                              locale.units,
                            ),
                          )
                        : looker.name,
                    ),
                  ),
                )}
              </p>
            )}
            <div className="k-lost-bottom">
              <button
                type="button"
                className="k-lost-secondary"
                onClick={() => void navigator.open({ name: 'poster' }, { isShown: isMounted })}
              >
                <IonIcon icon={documentText} aria-hidden="true" />
                <span>{t.posterOpen}</span>
              </button>
              <button type="button" className="k-lost-found" data-action="found" onClick={() => void found()}>
                <IonIcon icon={checkmarkCircle} aria-hidden="true" />
                <span>{t.foundIt}</span>
              </button>
            </div>
          </>
        )}
      </div>
    </div>
  );
}
