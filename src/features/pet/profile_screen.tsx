/*
 * Shows a pet's profile read-only, with countdown tiles for its care dates, the settings and the
 * account actions. Each tile turns a date and a span into a `CountdownState`, from which the
 * number, the caption and the dial are drawn; that arithmetic lives in plain functions which take
 * the time as an argument. `ProfileScreen` redraws when the pet, auth or locale service reports a
 * change and keeps just the pending question and the state of an account deletion itself. Edits go
 * to the form through the navigator, and signing out or deleting waits for the action sheet's
 * answer.
 */
import { memo, useState } from 'react';
import {
  IonActionSheet,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { bandage, gift, globe, heart, informationCircle, key, location, people, shieldHalf } from 'ionicons/icons';
import { Options } from './data/options';
import { localeTag, useL10n, useMeasureUnits, type L10n } from '../../l10n/l10n';
import { unitName, weightText, weightUnit } from '../../l10n/measure_texts';
import { useNavigator } from '../../app/navigation';
import { AUTO } from '../locale';
import { useListenable } from '../../core/observable';
import { daysBetween } from '../../core/dates';
import { PetProfile } from './pet_profile';
import { useServices } from '../../app/services_scope';
import { colors, display } from '../../ui/theme';
import { BrandText } from '../../ui/brand_text';
import { CRow } from '../../ui/list_row';
import { CSection } from '../../ui/section';
import { IconTile } from '../../ui/icon_tile';
import { PetAvatar } from '../../ui/pet_avatar';
import { mmmdText } from '../../ui/date_text';
import { storedDateText } from './profile_dates';
import { methodText } from '../account';
import { stepsText } from '../home';
import { useLanguageSheet } from '../locale';
import { authAttempt, authMessage } from '../account';
import { clamp } from '../../core/math';
import './profile_screen.css';

// ---------- countdown tiles ----------

export interface CountdownState {
  /** Days from today to the date; null without a date. */
  days: number | null;
  /** How much of the dial is filled, 0 to 1. */
  fraction: number;
  /** "--", the number of days, "0" or "!". */
  big: string;
  /**
   * True once the date's day is before today; today itself isn't overdue. It turns the number and
   * the ring red.
   */
  overdue: boolean;
}

/** What a countdown tile shows for `date` on a dial that fills at `spanDays`. */
export function countdownState(date: Date | null, spanDays: number, now: Date = new Date()): CountdownState {
  // No date is a state of its own: `days` stays null, so it can't be mistaken for today's 0.
  if (date == null) return { days: null, fraction: 0, big: '--', overdue: false };
  // Counted from today to the date, so a past date gives a negative number: from 15 June back to
  // 15 May is −31.
  const days = daysBetween(now, date);
  // The fraction grows with the days left, so the dial empties as the date comes nearer: 90 days
  // on a span of 180 fill half, 200 days are capped at 1. Today and overdue dates are handled
  // first and give 0, even when the span is 0, which also keeps the division away from a zero
  // span.
  const overdue = days < 0;
  // A span of 0 days (a stored interval of 0 months) is full as soon as anything is ahead.
  const fraction = days <= 0 ? 0 : spanDays <= 0 ? 1 : Math.min(1, days / spanDays);
  // An overdue date shows "!" in place of a negative number; how many days it is late stands in
  // the caption.
  const big = days > 0 ? String(days) : days === 0 ? '0' : '!';
  return { days, fraction, big, overdue };
}

/** The caption under a tile's dial. */
export function countdownCaption(t: L10n, state: CountdownState, date: Date | null, tag: string): string {
  // `days` is null exactly when the state was made without a date. Both are tested because state
  // and date arrive as separate arguments, and the date must be non-null for the formatting at the
  // end.
  if (state.days == null || date == null) return t.cdNotSet;
  // The sign is turned round for the text: −31 days are reported as "31".
  if (state.days < 0) return t.cdOverdue(String(-state.days));
  if (state.days === 0) return t.cdToday;
  return mmmdText(date, tag);
}

/**
 * One tick as a line in the dial's own coordinates: (x1, y1) is the outer end near the rim, (x2,
 * y2) the inner end towards the centre.
 */
export interface DialTick {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  width: number;
  /**
   * 0.9 for a tick inside the fraction, 0.22 for the others; both kinds share the dial's colour.
   */
  opacity: number;
}

/**
 * All that a dial's picture depends on. A property added here must also be compared in
 * `dialShouldRepaint`, or a change to it alone would leave the old drawing on screen.
 */
export interface DialProps {
  fraction: number;
  color: string;
  overdue: boolean;
}

/** Sixty ticks clockwise from twelve o'clock; every fifth is long; those inside the fraction are bright. */
export function dialTicks(size: number, fraction: number): DialTick[] {
  const c = size / 2;
  const r = size / 2;
  const ticks: DialTick[] = [];
  // Tick i is bright while i / 60 is strictly below the fraction, so 0 lights none, 0.5 lights
  // ticks 0 to 29 and 1 lights all sixty.
  for (let i = 0; i < 60; i++) {
    // Ticks are 6° apart. Angle 0 points to three o'clock, so a quarter turn is taken off to start
    // at twelve; as y grows downwards in SVG, rising angles run clockwise. On a dial of 104, tick
    // 15 has angle 0 and its outer end at (103, 52).
    const angle = (i * Math.PI) / 30 - Math.PI / 2;
    const major = i % 5 === 0;
    // One unit inside the edge, so that the tick's stroke and round cap have room within the view
    // box.
    const outer = r - 1;
    // Long ticks measure 7 units and short ones 4, both reaching inwards from the same outer
    // radius.
    const inner = major ? r - 8 : r - 5;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    ticks.push({
      x1: c + cos * outer,
      y1: c + sin * outer,
      x2: c + cos * inner,
      y2: c + sin * inner,
      width: major ? 2 : 1.2,
      opacity: fraction > i / 60 ? 0.9 : 0.22,
    });
  }
  return ticks;
}

/** The part of the circle the arc covers, 0 to 1: all of it in red when overdue. */
export function dialSweep({ fraction, overdue }: Pick<DialProps, 'fraction' | 'overdue'>): number {
  // An overdue state carries a fraction of 0, so without the special case the ring would vanish
  // just when it is meant to be full. Other fractions are held within 0 to 1, the range the dash
  // length is computed from.
  return overdue ? 1 : clamp(fraction, 0, 1);
}

/** Whether a dial with `next` must be drawn again after `previous`. */
export function dialShouldRepaint(previous: DialProps, next: DialProps): boolean {
  // The values are compared one by one because a new props object arrives with each render of the
  // tile, even when nothing in it has changed.
  return previous.fraction !== next.fraction || previous.color !== next.color || previous.overdue !== next.overdue;
}

/**
 * Width, height and view box all use this number, so one unit in the drawing is one CSS pixel.
 */
const dialSize = 104;

function DialView({ fraction, color, overdue }: DialProps) {
  const s = dialSize;
  // 52 − 14 gives a radius of 38. With a stroke of 4 the arc covers radii 36 to 40 and stays clear
  // of the long ticks, which end at 44.
  const arcR = s / 2 - 14;
  // About 238.8 for the radius of 38; the dash that forms the arc is a share of this length.
  const circumference = 2 * Math.PI * arcR;
  const sweep = dialSweep({ fraction, overdue });
  // A partial arc is one dash of `sweep * circumference` followed by a gap of a whole
  // circumference, so the pattern can't start again: a sweep of 0.5 draws about 119.4. The
  // circle's outline starts at three o'clock, hence the rotation by −90°. A full ring needs
  // neither dash nor round ends. At 0 the circle is left out, since a dash of no length with round
  // caps would still paint a dot.
  return (
    <svg className="k-dial" width={s} height={s} viewBox={`0 0 ${s} ${s}`} aria-hidden="true" data-sweep={sweep}>
      {dialTicks(s, fraction).map((tick, i) => (
        <line
          key={i}
          x1={tick.x1}
          y1={tick.y1}
          x2={tick.x2}
          y2={tick.y2}
          stroke={color}
          strokeOpacity={tick.opacity}
          strokeWidth={tick.width}
          strokeLinecap="round"
        />
      ))}
      {sweep > 0 && (
        <circle
          cx={s / 2}
          cy={s / 2}
          r={arcR}
          fill="none"
          stroke={overdue ? colors.red : color}
          strokeWidth={4}
          strokeLinecap={sweep >= 1 ? 'butt' : 'round'}
          strokeDasharray={sweep >= 1 ? undefined : `${sweep * circumference} ${circumference}`}
          transform={`rotate(-90 ${s / 2} ${s / 2})`}
        />
      )}
    </svg>
  );
}

/** The dial behind a tile's number; drawn again only when one of its three values changes. */
export const _DialPainter = memo(DialView, (previous, next) => !dialShouldRepaint(previous, next));

/**
 * The tile holds no state of its own: texts, colours and the due date all come from the caller,
 * and a tap is handed back through `onTap`.
 */
export interface CountdownTileProps {
  title: string;
  /**
   * Null shows "--" with the "not set" caption and an empty dial.
   */
  date: Date | null;
  /**
   * The number of days ahead at which the dial is full. 0 is allowed and means full as soon as the
   * date lies in the future.
   */
  spanDays: number;
  background: string;
  foreground: string;
  icon: string;
  onTap: () => void;
  t: L10n;
  /** BCP 47 tag of the app's language, for the date caption. */
  localeTag: string;
}

/** One care date as a tile: days left on a dial, and a caption. */
export function _CountdownTile({
  title,
  date,
  spanDays,
  background,
  foreground,
  icon,
  onTap,
  t,
  localeTag: tag,
}: CountdownTileProps) {
  // Without a time argument the state is worked out for the moment of rendering, so the number of
  // days moves on with the next render and not by itself at midnight.
  const state = countdownState(date, spanDays);
  const caption = countdownCaption(t, state, date, tag);
  // Numbers such as "365" keep the size of 32; from eight characters on the text shrinks to 26 to
  // fit inside the ring.
  const bigSize = state.big.length >= 8 ? 26 : 32;
  return (
    <button
      type="button"
      className="k-countdown"
      style={{ background, color: foreground }}
      onClick={onTap}
      aria-label={title}
    >
      <span className="k-countdown-top">
        <IonIcon icon={icon} style={{ fontSize: 16, color: foreground }} aria-hidden="true" />
        <span className="k-countdown-title">{title}</span>
      </span>
      <span className="k-countdown-dial">
        <_DialPainter fraction={state.fraction} color={foreground} overdue={state.overdue} />
        <span className="k-countdown-center">
          <span
            className="k-countdown-big"
            style={display(bigSize, { color: state.overdue ? colors.red : foreground, height: 1.05 })}
          >
            {state.big}
          </span>
          <span className="k-countdown-days" style={{ color: foreground }}>
            {t.days}
          </span>
        </span>
      </span>
      <span className="k-countdown-caption" style={{ color: foreground }}>
        {caption}
      </span>
    </button>
  );
}

// ---------- the screen ----------

function InfoRow({ label, value, none, lines }: { label: string; value: string; none: string; lines?: boolean }) {
  // The empty string stands for "not set" in all rows, so callers turn null into '' before passing
  // it. `lines` adds a class for values that take up several lines.
  return (
    <div className={lines ? 'k-info-row k-info-lines' : 'k-info-row'}>
      <span className="k-info-label">{label}</span>
      <span className="k-info-value">{value === '' ? none : value}</span>
    </div>
  );
}

/** The species as the catalog names it. */
export function speciesText(t: L10n, species: PetProfile['species']): string {
  // The dog is the fallback of the chain, matching the profile's own default species.
  return species === 'cat' ? t.speciesCat : species === 'other' ? t.speciesOther : t.speciesDog;
}

/**
 * An unknown sex gives '', which a row then shows as its "none" text.
 */
export function sexText(t: L10n, sex: PetProfile['sex']): string {
  return sex === 'male' ? t.sexMale : sex === 'female' ? t.sexFemale : '';
}

/** Breed (or species), sex and age joined by " · ", the parts that are known. */
export function headerLine(t: L10n, p: PetProfile, languageCode: string, now: Date = new Date()): string {
  const breed = Options.breedLabel(p.breed, languageCode);
  // The first part is there in any case, the species standing in for an empty breed, so the line
  // never begins with a separator: a cat without breed, sex or birthday gives just "Cat".
  const parts = [breed !== '' ? breed : speciesText(t, p.species)];
  if (p.sex != null) parts.push(sexText(t, p.sex));
  // Null without a readable birthday, or with one still to come, and the age is then left out. An
  // age of 0 years and 0 months is an object and is still shown.
  const age = p.age(now);
  if (age) parts.push(t.ageYM(String(age.years), String(age.months)));
  return parts.join(' · ');
}

/** The fourth tab: the profile read-only, countdowns, settings and the account. */
export function ProfileScreen(_props: { active: boolean }) {
  // React needs the same hooks in the same order on each render, so every hook of this component
  // stands above the early return for a missing profile. A new one has to go there too.
  const { pet, auth, locale } = useServices();
  const navigator = useNavigator();
  // Ties the render to the three services: their values are read directly below, and a change in
  // one of them has to bring a new render to be seen.
  useListenable(pet, auth, locale);
  const t = useL10n();
  const units = useMeasureUnits();
  const languageSheet = useLanguageSheet();
  // The question the action sheet is asking; null keeps it closed. One sheet serves all three,
  // choosing its header and its button from this value. 'deletePet' can be asked only with more
  // than one pet and when the household role isn't 'caregiver'; without a household the role is
  // undefined and the button is shown.
  const [ask, setAsk] = useState<'signOut' | 'delete' | 'deletePet' | null>(null);
  // Disables the delete button while a deletion is under way, so a second one can't be started
  // from it.
  const [deleting, setDeleting] = useState(false);
  const [deleteError, setDeleteError] = useState<string | null>(null);
  const p = pet.profile;
  // Renders nothing at all until there is a profile; below this line `p` is known to be set.
  if (!p) return null;

  // Runs after the sheet's confirmation. The button is locked and the previous error cleared
  // before the request, so an old message doesn't stay beside a new attempt.
  const deleteAccount = async () => {
    setDeleting(true);
    setDeleteError(null);
    const result = await authAttempt(() => auth.deleteAccount());
    // Signed out on success: this screen is gone with the tabs.
    setDeleting(false);
    // The outcome is turned into a text in the current language; when there is none, the error
    // stays null and no alert is drawn.
    setDeleteError(authMessage(t, result)?.text ?? null);
  };

  const tag = localeTag(locale.locale);
  // Shared by the Edit button and the countdown tiles. It reads the profile from the service at
  // the time of the tap and not the `p` of the last render, so the form opens with the current
  // record.
  const edit = () => {
    if (pet.profile) void navigator.open({ name: 'petForm', profile: pet.profile });
  };
  // Formats the stored texts of the date rows. In the tile list further down, the same name is the
  // tile's own `Date` and hides this function.
  const date = (text: string) => storedDateText(text, tag);
  // Null when nobody is signed in; the account rows then fall back to '' and show their "none"
  // text.
  const user = auth.user;
  // Accounts kept on the phone are e-mail accounts like hosted ones: "Email", not a demo.
  const method = user ? methodText(t, user.method) : '';

  // Optional values become '' on the way into a row; `neutered` keeps three cases apart, so null
  // shows "none" and false shows "no". The deworming tile's span is the interval times 30, so 3
  // months fill the dial at 90 days. An interval out of range gives a span of 0, but the next date
  // is then null as well, so the tile shows "--". Tiles are keyed by their titles, which therefore
  // have to differ. The step goal row is never empty, since a default steps in for an unset goal.
  return (
    <>
      <IonHeader translucent>
        <IonToolbar>
          <IonTitle>{t.tabProfile}</IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={edit}>{t.edit}</IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen className="k-profile" data-screen="profile">
        <IonHeader collapse="condense">
          <IonToolbar>
            <IonTitle size="large">{t.tabProfile}</IonTitle>
          </IonToolbar>
        </IonHeader>

        {pet.conflict && (
          <button type="button" className="k-profile-changed" role="status" onClick={() => pet.dismissConflict()}>
            {pet.conflict.by ? t.changedBy(pet.conflict.by) : t.changedElsewhere}
          </button>
        )}
        <div className="k-profile-head">
          <PetAvatar profile={p} size={96} color={colors.accent} />
          <h1 className="k-profile-name" style={display(34)}>
            {p.name}
          </h1>
          <div className="k-profile-line">{headerLine(t, p, locale.code)}</div>
          {p.personality.length > 0 && (
            <div className="k-profile-chips">
              {p.personality.map((key, i) => (
                <span key={i} className="k-chip">
                  {Options.label(t, key)}
                </span>
              ))}
            </div>
          )}
        </div>

        <CSection header={t.basicInfo}>
          <InfoRow none={t.none} label={t.fSpecies} value={speciesText(t, p.species)} />
          <InfoRow none={t.none} label={t.fBreed} value={Options.breedLabel(p.breed, locale.code)} />
          <InfoRow none={t.none} label={t.fSex} value={sexText(t, p.sex)} />
          <InfoRow none={t.none} label={t.fBirthday} value={date(p.birthday)} />
          <InfoRow
            none={t.none}
            label={t.fWeightIn(unitName(tag, weightUnit(units)))}
            value={weightText(tag, p.weightKg, units)}
          />
          <InfoRow none={t.none} label={t.fSize} value={Options.label(t, p.size ?? '')} />
          <InfoRow none={t.none} label={t.fColor} value={Options.label(t, p.color)} />
          <InfoRow none={t.none} label={t.fNeutered} value={p.neutered == null ? '' : p.neutered ? t.yes : t.no} />
          <InfoRow none={t.none} label={t.fAdopted} value={date(p.adopted)} />
          <InfoRow none={t.none} label={t.fChip} value={p.microchip} />
        </CSection>

        <section className="k-countdowns">
          <h2 className="k-section-header" style={display(19, { weight: 700 })}>
            {t.countdowns}
          </h2>
          <div className="k-countdown-grid">
            {(
              [
                [t.cdBirthday, p.nextBirthday(), 365, colors.pink, colors.ink, gift],
                [t.cdVaccine, p.nextVaccine(), 365, colors.accent, colors.white, bandage],
                [t.cdDeworm, p.nextDeworm(), (p.dewormInterval ?? 0) * 30, colors.ink, colors.white, shieldHalf],
                [t.cdCheckup, p.nextCheckupDate(), 180, colors.groupBackground, colors.ink, heart],
              ] as const
            ).map(([title, date, spanDays, background, foreground, icon]) => (
              <_CountdownTile
                key={title}
                title={title}
                date={date}
                spanDays={spanDays}
                background={background}
                foreground={foreground}
                icon={icon}
                onTap={edit}
                t={t}
                localeTag={tag}
              />
            ))}
          </div>
        </section>

        <CSection header={t.careReminders}>
          <InfoRow none={t.none} label={t.fVaccineTypes} value={Options.joinLabels(t, p.vaccineTypes)} />
          <InfoRow none={t.none} label={t.fLastVaccine} value={date(p.lastVaccine)} />
          <InfoRow none={t.none} label={t.fLastDeworm} value={date(p.lastDeworm)} />
          <InfoRow none={t.none} label={t.fAllergies} value={Options.joinLabels(t, p.allergies)} />
          <InfoRow none={t.none} label={t.fInsurance} value={p.insurance} />
        </CSection>

        <CSection header={t.lifestyle}>
          <InfoRow none={t.none} label={t.fActivity} value={Options.label(t, p.activity ?? '')} />
          <InfoRow none={t.none} label={t.fFood} value={Options.label(t, p.food ?? '')} />
          <InfoRow none={t.none} label={t.fFoodBrand} value={p.foodBrand} />
          <InfoRow none={t.none} label={t.fMeals} value={p.meals == null ? '' : String(p.meals)} />
          <InfoRow none={t.none} label={t.fStepGoal} value={t.stepsCount(stepsText(p.dailyStepGoal, tag))} />
        </CSection>

        <CSection header={t.contacts}>
          <InfoRow none={t.none} label={t.fVet} value={p.vetName} />
          <InfoRow none={t.none} label={t.fVetPhone} value={p.vetPhone} />
          <InfoRow none={t.none} label={t.fEmergency} value={p.emergencyName} />
          <InfoRow none={t.none} label={t.fEmergencyPhone} value={p.emergencyPhone} />
          {/* Notes keep the owner's line breaks, under their label at full width. */}
          <InfoRow none={t.none} label={t.fNotes} value={p.notes} lines />
        </CSection>

        <CSection header={t.settings}>
          <CRow
            leading={<IconTile icon={globe} color={colors.accent} />}
            title={t.language}
            subtitle={locale.choice === AUTO ? t.languageAuto : undefined}
            value={locale.language.label}
            chevron
            onClick={languageSheet.show}
          />
          <CRow
            leading={<IconTile icon={people} color={colors.pink} />}
            title={t.household}
            chevron
            onClick={() => void navigator.open({ name: 'household' })}
            ariaLabel={t.household}
          />
          <CRow
            leading={<IconTile icon={location} color={colors.green} />}
            title={t.geofences}
            chevron
            onClick={() => void navigator.open({ name: 'fences' })}
            ariaLabel={t.geofences}
          />
          <CRow
            leading={<IconTile icon={informationCircle} color={colors.ink} />}
            title={<BrandText text={t.about} brandColor={colors.accent} maxLines={1} />}
            chevron
            onClick={() => void navigator.open({ name: 'about' })}
            ariaLabel={t.about}
          />
        </CSection>

        <CSection header={t.account}>
          <InfoRow none={t.none} label={t.yourName} value={user?.name ?? ''} />
          <InfoRow none={t.none} label={t.email} value={user?.email ?? ''} />
          <InfoRow none={t.none} label={t.signInMethod} value={method} />
        </CSection>

        <CSection>
          <CRow
            leading={<IconTile icon={key} color={colors.ink} />}
            title={t.changePassword}
            chevron
            onClick={() => void navigator.open({ name: 'changePassword' })}
            ariaLabel={t.changePassword}
          />
        </CSection>

        {pet.pets.length > 1 && pet.household?.role !== 'caregiver' && (
          <CSection>
            <button type="button" className="k-sign-out" onClick={() => setAsk('deletePet')}>
              {t.deletePet}
            </button>
          </CSection>
        )}
        <CSection>
          <button type="button" className="k-sign-out" onClick={() => setAsk('signOut')}>
            {t.signOut}
          </button>
          <button type="button" className="k-sign-out" onClick={() => setAsk('delete')} disabled={deleting}>
            {t.deleteAccount}
          </button>
        </CSection>
        {deleteError !== null && (
          <p className="k-profile-error" role="alert">
            {deleteError}
          </p>
        )}

        <div className="k-profile-bottom" />
      </IonContent>
      {languageSheet.element}
      <IonActionSheet
        isOpen={ask !== null}
        header={ask === 'delete' ? t.deleteAccountQuestion : ask === 'deletePet' ? t.deletePetBody : t.signOutQuestion}
        buttons={[
          {
            text: ask === 'delete' ? t.deleteAccount : ask === 'deletePet' ? t.deletePet : t.signOut,
            role: 'destructive',
            data: { action: ask },
          },
          { text: t.cancel, role: 'cancel' },
        ]}
        onDidDismiss={(event) => {
          // The decision is taken from the button's data in the event, not from `ask`. Cancel
          // carries no data, and neither does a dismissal without a button, so `chosen` is
          // undefined and none of the branches below runs.
          const chosen = (event.detail.data as { action?: unknown } | undefined)?.action;
          // Brings the state in line with the closed sheet on every way out. If `ask` kept its
          // value, tapping the same button again would change nothing and the sheet wouldn't open.
          setAsk(null);
          if (chosen === 'signOut') void auth.signOut();
          // Goes through the local function rather than straight to the service, so that the
          // button is locked meanwhile and a failure is shown below it.
          if (chosen === 'delete') void deleteAccount();
          // The pet is the one selected when the sheet closes; without an id nothing is deleted.
          if (chosen === 'deletePet' && pet.selected?.id) void pet.deletePet(pet.selected.id);
        }}
      />
    </>
  );
}
