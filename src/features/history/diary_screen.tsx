/*
 * Draws the diary tab: it picks the owner's or the demo's history, has diaryDay turn the chosen
 * day and minute into totals, entries, ring segments and the replay's state, and lays these out.
 * The chosen day, month, minute and view are state of the screen; the calendar, entries, slider,
 * ring and play timer write to it, and the display is derived again on each render. Changes in the
 * device, histories and wellness data cause a render through useListenable. Week and month views
 * replace tiles, timeline and replay with charts and insights. The calendar keeps no state and
 * reports choices through callbacks.
 */
import { useEffect, useMemo, useState } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { IonLabel, IonRange, IonSegment, IonSegmentButton } from '../../ui/later_ionic';
import { calendar, chevronBack, chevronForward, pause, play } from 'ionicons/icons';
import type { L10n } from '../../l10n/en';
import { localeTag, useL10n, type PetSex } from '../../l10n/l10n';
import { addDays, dayKey, dayOfKey, sameDay, startOfDay, startOfMonth } from '../../core/dates';
import { Connection } from '../device';
import { DiaryKind, type DiaryEntry } from './history';
import { demoRuns } from './demo_history';
import { useListenable } from '../../core/observable';
import { useServices } from '../../app/services_scope';
import { colors, display } from '../../ui/theme';
import { Bento } from '../../ui/bento';
import { BentoNumber } from '../../ui/bento_number';
import { CSection } from '../../ui/section';
import { StatusPill } from '../../ui/status_pill';
import { DayRing } from './day_ring';
import { activityColor, placeColors } from './day_ring_geometry';
import { PetScene } from '../home';
import { PetSceneController } from '../home';
import { ActivityText } from '../device';
import { durationText } from '../../l10n/measure_texts';
import {
  calendarMonth,
  DayLook,
  daysListText,
  diaryDay,
  diaryFormats,
  entryMinute,
  initialMinute,
  kindColors,
  legendSize,
  minuteText,
  todayTotals,
  nextPlayMinute,
  playTickMs,
  type DaySource,
  type DiaryFormats,
} from './diary_model';
import { DiaryExport } from './diary_export';
import { DiaryTrends } from './diary_trends';
import { sleepHoursText, stepsGoal } from '../home';
import { periodDays, type DayValues } from './trends_model';
import { DiaryInsights } from './diary_insights';
import type { Measure } from './wellness_measures';
import './diary_screen.css';

const sceneBackground = '#0001E9';

type DiaryView = 'day' | 'week' | 'month';
/**
 * Sets the order of the segment's buttons and is also the list against which a value from the
 * segment is checked.
 */
const diaryViews: readonly DiaryView[] = ['day', 'week', 'month'];

/**
 * Only the walk sentence carries steps. The switch has no default, so a kind added to DiaryKind
 * needs a case here, or its entry would have no sentence. The sex goes along for the wording and
 * is null when the profile has none.
 */
function entrySentence(t: L10n, formats: DiaryFormats, entry: DiaryEntry, sex: PetSex): string {
  const duration = durationText(t, entry.minutes);
  switch (entry.kind) {
    case DiaryKind.walk:
      return t.diaryWalk(duration, formats.integer.format(entry.steps), sex);
    case DiaryKind.sleep:
      return t.diarySleep(duration, sex);
    case DiaryKind.rest:
      return t.diaryRest(duration, sex);
    case DiaryKind.wait:
      return t.diaryWait(duration, sex);
  }
}

/**
 * One day of the pet's life: calendar, totals, diary lines and a 3D replay on a
 * 24-hour ring. While the demo runs it tells the demo's own days, labelled as such.
 */
export function DiaryScreen({ active }: { active: boolean }) {
  // The owner's sources get their own names here, which leaves the plain names history and
  // wellness free for whichever pair is shown, chosen further down.
  const {
    pet,
    locale,
    history: ownHistory,
    demoHistory,
    device,
    historySync,
    wellness: ownWellness,
    demoWellness,
  } = useServices();
  // Both the owner's and the demo's sources are observed, not just the pair on show, so a switch
  // between them needs no new wiring. historySync can be absent and is added only when it exists.
  useListenable(
    pet,
    locale,
    ownHistory,
    demoHistory,
    device,
    ownWellness,
    demoWellness,
    ...(historySync ? [historySync] : []),
  );
  const t = useL10n();
  const tag = localeTag(locale.locale);
  // The formatters are rebuilt only when the language tag changes. Without the memo each tick of
  // the replay would build them again.
  const formats = useMemo(() => diaryFormats(tag), [tag]);

  // Kept as the start of a local day, and like the month worked out only on the first render. The
  // two are separate, because the calendar can leaf to another month while the day shown stays.
  const [day, setDay] = useState(() => startOfDay(new Date()));
  const [month, setMonth] = useState(() => startOfMonth(new Date()));
  // Minute of the day from 0 to 1439, shared by the slider, the ring, the timeline's entries and
  // the play timer. The replay starts at 08:00, which is minute 480.
  const [minute, setMinute] = useState(initialMinute);
  const [playing, setPlaying] = useState(false);
  // Made once and kept as long as the screen is mounted, so the scene keeps the same controller
  // through all renders. Its setter is not needed.
  const [scene] = useState(() => new PetSceneController());
  // Choosing a day leaves the view as it is: in the week and month views that day becomes the last
  // one of the period.
  const [view, setView] = useState<DiaryView>('day');
  // The chart's measure when an insight asked for one; the key starts the chart afresh on it.
  const [focus, setFocus] = useState<{ measure: Measure; key: number } | null>(null);

  // A hidden tab does not keep playing.
  if (!active && playing) setPlaying(false);

  // The interval exists only while playing is true. The clean-up clears it on pause and on
  // unmount, so there is never more than one running.
  useEffect(() => {
    if (!playing) return;
    // nextPlayMinute is passed as an updater and gets the current minute from React. That keeps
    // minute out of the dependencies; otherwise each tick would tear the interval down and start a
    // new one. From 23:59 it leads to 00:02.
    const timer = setInterval(() => setMinute(nextPlayMinute), playTickMs);
    return () => clearInterval(timer);
  }, [playing]);

  // Read once for each render and used for today, the day's build and the totals, so these can't
  // disagree about the date when midnight passes during a render.
  const now = new Date();
  const today = startOfDay(now);
  // This one flag switches history and wellness together, so the demo's days are never combined
  // with the owner's insights. It also decides on the demo label and on the note about days set
  // aside.
  const demo = demoRuns(device);
  const history = demo ? demoHistory : ownHistory;
  const wellness = demo ? demoWellness : ownWellness;
  // A request to show a certain measure, or null when there is none. It is read while rendering
  // and carried out in the effect below.
  const asked = wellness.focus;

  // Carries out a request for a measure: playing stops and the week ending on the requested day
  // opens, with the calendar on that day's month. The minute is left alone, unlike in showDay,
  // since the week view has no replay.
  useEffect(() => {
    if (asked === null) return;
    wellness.takeFocus();
    // A key that does not name a day gives null, and the week then ends today.
    const last = dayOfKey(asked.last) ?? new Date();
    setPlaying(false);
    setView('week');
    setDay(startOfDay(last));
    setMonth(startOfMonth(last));
    // The counter rises even when the same measure is asked for again, so the chart is mounted
    // afresh and returns to that measure. The first request gets key 1, because 0 is used by the
    // chart while nothing has been asked for.
    setFocus((f) => ({ measure: asked.measure, key: (f?.key ?? 0) + 1 }));
  }, [asked, wellness]);
  // daySource is declared further down but can be called here, because function declarations are
  // hoisted. The constant history that it reads is not, so this call has to stay below the line
  // that sets it.
  const source = daySource(day);
  // Today's tiles show the clothing's own totals once the link has read them, as the home
  // tab does; the demo's history records every one of the demo's totals, so it has them already.
  const live =
    device.connection === Connection.ble && !demo && device.activityAt !== null
      ? {
          steps: device.steps,
          activeMinutes: device.activeMinutes,
          sleepMinutes: device.sleepMinutes,
          outdoorMinutes: device.outdoorMinutes,
        }
      : null;
  // The tiles, timeline, ring, legend and scene all read from this one result. It is built again
  // on each render, and so on each tick, because the replayed activity and place depend on the
  // minute.
  const build = diaryDay(day, minute, now, source, live);

  // Without a dependency list this runs after each render, so the scene follows the minute, the
  // day and the profile alike. It is an effect because it changes an object outside React, which
  // must not happen while rendering.
  useEffect(() => {
    scene.setBackground(sceneBackground);
    scene.setActivity(build.replayActivity);
    scene.showPet(pet.profile);
  });

  // Tells three cases apart. Without totals the day is empty and the replay is hidden. With totals
  // but no minutes in memory it is loading, so the totals can be passed on already. With both it
  // is told from its records.
  function daySource(date: Date): DaySource {
    const key = dayKey(date);
    const totals = history.dayTotals(key);
    if (totals) {
      const minutes = history.minutesOf(key);
      return minutes ? { kind: 'records', minutes, totals } : { kind: 'loading', totals };
    }
    return { kind: 'empty' };
  }

  // The calendar's dots, the charts and the export all take their totals from here. For today the
  // stored totals are joined with the live ones, as in the tiles, so the numbers agree across the
  // screen. The key and the date must name the same day.
  const valuesOf: DayValues = (key, date) => {
    const stored = history.dayTotals(key);
    return sameDay(date, now) ? todayTotals(stored, live) : stored;
  };

  // A day without totals gives null and gets no dot, while a recorded day with 0 steps stays 0,
  // because ?? replaces only null and undefined.
  const stepsOf = (date: Date): number | null => valuesOf(dayKey(date), date)?.steps ?? null;

  // Opens a day from the calendar or from the button back to today. Playing stops and the replay
  // returns to 08:00, so a position from the previous day is not carried over. The month follows,
  // which brings the calendar back when it was turned to another one.
  const showDay = (date: Date) => {
    setPlaying(false);
    setDay(startOfDay(date));
    setMonth(startOfMonth(date));
    setMinute(initialMinute);
  };

  const time = minuteText(formats, day, minute);
  // Label and tint come from the activity at the replayed minute, so the pill over the scene and
  // the middle of the ring change together as the replay moves.
  const activityLabel = ActivityText.label(t, build.replayActivity);
  const activityTint = activityColor(build.replayActivity);
  const placeText = build.replayOut ? t.placeOutside : t.placeHome;
  // Until there is a profile the title is formed with an empty name.
  const title = t.diaryTitle(pet.profile?.name ?? '');
  const { steps, sleepMinutes, outdoorMinutes } = build.summary;

  // The replay is hidden only for an empty day, so a loading day already shows it. Insights cover
  // the same days as the chart, both ends included: the first is the period's length minus one
  // before the last, so 7 days up to June 15 begin on June 9. Entries are keyed by their start
  // time, which has to be unique within a day.
  return (
    <>
      <IonHeader translucent>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
          <IonButtons slot="end">
            {!build.isToday && (
              <IonButton className="k-diary-today" onClick={() => showDay(new Date())}>
                {t.backToToday}
              </IonButton>
            )}
            <DiaryExport
              history={history}
              profile={pet.profile}
              day={day}
              valuesOf={valuesOf}
              demo={demo}
              locale={locale.locale}
              tag={tag}
            />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen className="k-diary" data-screen="diary">
        <IonHeader collapse="condense">
          <IonToolbar>
            <IonTitle size="large">{title}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <p className="k-diary-subtitle" data-testid="diary-subtitle">
          {formats.monthDay.format(day)}
        </p>
        {demo && (
          <div className="k-diary-demo" role="note" data-testid="diary-demo">
            <span className="k-diary-demo-badge">{t.demoBadge}</span>
            <span>{view === 'day' ? t.demoDayNotice : t.demoData}</span>
          </div>
        )}

        {!demo && historySync && historySync.setAsideDays.length > 0 && (
          <p className="k-diary-set-aside" role="note" data-testid="diary-set-aside">
            {t.historySetAside(daysListText(tag, historySync.setAsideDays))}
          </p>
        )}

        <IonSegment
          className="k-diary-view"
          mode="ios"
          value={view}
          onIonChange={(e) => {
            // The event's value is not typed as a DiaryView. Looking it up in the list narrows the
            // type, and a value that isn't one of the views changes nothing.
            const next = diaryViews.find((v) => v === e.detail.value);
            if (next) setView(next);
          }}
          aria-label={t.diaryView}
        >
          {diaryViews.map((v) => (
            <IonSegmentButton key={v} value={v}>
              <IonLabel>{v === 'day' ? t.viewDay : v === 'week' ? t.viewWeek : t.viewMonth}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>

        <MonthCalendar
          month={month}
          selected={day}
          today={today}
          formats={formats}
          t={t}
          stepsOf={stepsOf}
          onMonth={setMonth}
          onDay={showDay}
        />

        {view !== 'day' ? (
          <>
            <DiaryTrends
              key={focus?.key ?? 0}
              period={view}
              last={day}
              valuesOf={valuesOf}
              stepGoal={pet.profile?.dailyStepGoal ?? stepsGoal}
              formats={formats}
              tag={tag}
              t={t}
              focus={focus?.measure ?? null}
              measureOf={(key, m) => wellness.measureOf(key, m)}
              usualOf={(key, m) => wellness.usualOf(key, m)}
            />
            <DiaryInsights
              insights={wellness.between(dayKey(addDays(day, 1 - periodDays[view])), dayKey(day))}
              learningDays={wellness.learningDays}
              pet={{ name: pet.profile?.name ?? '', sex: pet.profile?.sex ?? null }}
              tag={tag}
              t={t}
              onShow={(i) => setFocus((f) => ({ measure: i.measure, key: (f?.key ?? 0) + 1 }))}
            />
          </>
        ) : (
          <>
            <div className="k-diary-tiles">
              <div style={{ flex: 5 }}>
                <Bento color={colors.pink} height={100} padding={16}>
                  <BentoNumber label={t.steps} value={formats.integer.format(steps)} color={colors.ink} size={28} />
                </Bento>
              </div>
              <div style={{ flex: 4 }}>
                <Bento color={colors.ink} height={100} padding={16}>
                  <BentoNumber
                    label={t.sleep}
                    value={sleepHoursText(sleepMinutes, tag)}
                    unit={t.unitHours}
                    color={colors.white}
                    size={28}
                  />
                </Bento>
              </div>
              <div style={{ flex: 4 }}>
                <Bento color={colors.groupBackground} height={100} padding={16}>
                  <BentoNumber
                    label={t.outdoor}
                    value={formats.integer.format(outdoorMinutes)}
                    unit={t.unitMinutes}
                    color={colors.ink}
                    size={28}
                  />
                </Bento>
              </div>
            </div>

            <CSection
              className="k-diary-entries"
              header={build.isToday ? t.today : t.timeline}
              footer={build.entries.length > 0 ? t.tapToReplay : undefined}
            >
              {build.entries.length > 0 ? (
                build.entries.map((entry) => (
                  <button
                    key={entry.start.getTime()}
                    type="button"
                    className="k-diary-entry"
                    onClick={() => setMinute(entryMinute(day, entry))}
                  >
                    <span className="k-diary-entry-time">{formats.time.format(entry.start)}</span>
                    <span className="k-diary-dot" style={{ background: kindColors[entry.kind] }} />
                    <span className="k-diary-entry-text">
                      {entrySentence(t, formats, entry, pet.profile?.sex ?? null)}
                    </span>
                  </button>
                ))
              ) : (
                <div className="k-diary-empty" data-testid="diary-empty">
                  <span>{build.isToday ? t.diaryEmpty : t.diaryNoRecords}</span>
                  {build.source === 'empty' && <span className="k-diary-empty-hint">{t.diaryRecordHint}</span>}
                </div>
              )}
            </CSection>

            {build.source !== 'empty' && (
              <CSection className="k-diary-replay" header={t.replay}>
                <div className="k-diary-replay-body">
                  <div className="k-diary-scene">
                    <PetScene controller={scene} shown={active} title={t.replay} />
                    <StatusPill
                      className="k-diary-scene-pill"
                      text={`${time} · ${placeText} · ${activityLabel}`}
                      color={activityTint}
                    />
                  </div>

                  <div className="k-diary-controls">
                    <button
                      type="button"
                      className="k-diary-play"
                      aria-label={t.replay}
                      aria-pressed={playing}
                      onClick={() => setPlaying((p) => !p)}
                    >
                      <IonIcon icon={playing ? pause : play} aria-hidden="true" />
                    </button>
                    <IonRange
                      className="k-diary-slider"
                      aria-label={t.replay}
                      min={0}
                      max={1439}
                      step={1}
                      value={minute}
                      onIonInput={(e) => {
                        // A range reports a number, or an object with two ends when it has two
                        // knobs. Only the number fits here, so the other form is ignored.
                        const value = e.detail.value;
                        // Rounding keeps the minute whole, as the time text and the ring expect.
                        if (typeof value === 'number') setMinute(Math.round(value));
                      }}
                    />
                    <span className="k-diary-controls-time" data-testid="replay-time">
                      {time}
                    </span>
                  </div>

                  <DayRing segments={build.segments} minute={minute} onChange={setMinute} label={t.replay}>
                    <span className="k-diary-ring-time" style={display(30)}>
                      {time}
                    </span>
                    <span className="k-diary-ring-activity" style={{ color: activityTint }}>
                      {activityLabel}
                    </span>
                    <span
                      className="k-diary-ring-place"
                      style={{ background: build.replayOut ? colors.pink : placeColors.home }}
                    >
                      {placeText}
                    </span>
                  </DayRing>

                  <p className="k-diary-help">{t.ringHelp}</p>

                  <ul className="k-diary-legend">
                    <li>
                      <span className="k-diary-bar" style={{ background: placeColors.out }} />
                      {`${t.placeOutside} ${durationText(t, outdoorMinutes)}`}
                    </li>
                    <li>
                      <span className="k-diary-bar" style={{ background: placeColors.home }} />
                      {t.placeHome}
                    </li>
                    {build.activityMinutes.slice(0, legendSize).map(({ activity, minutes }) => (
                      <li key={activity}>
                        <span className="k-diary-dot" style={{ background: activityColor(activity) }} />
                        {`${ActivityText.label(t, activity)} ${durationText(t, minutes)}`}
                      </li>
                    ))}
                  </ul>
                </div>
              </CSection>
            )}
          </>
        )}
      </IonContent>
    </>
  );
}

interface MonthCalendarProps {
  /**
   * The month on display. It moves independently of the selected day.
   */
  readonly month: Date;
  /**
   * Can lie outside the month on display, in which case no cell is shown as pressed.
   */
  readonly selected: Date;
  /**
   * The screen passes the start of the current day. The cell of this date is marked with
   * aria-current even when another day is selected.
   */
  readonly today: Date;
  readonly formats: DiaryFormats;
  readonly t: L10n;
  /** A day's steps for its dot, null for no dot. */
  readonly stepsOf: (date: Date) => number | null;
  /**
   * Called by the two chevrons with the month to show; the selected day stays as it is.
   */
  readonly onMonth: (month: Date) => void;
  /**
   * Called with the date of the clicked cell. Future days are disabled buttons and fire no click,
   * so they don't arrive here.
   */
  readonly onDay: (day: Date) => void;
}

/** A Monday-first month grid whose dots form a heat map of each day's steps. */
export function MonthCalendar({ month, selected, today, formats, t, stepsOf, onMonth, onDay }: MonthCalendarProps) {
  // Works out the whole grid at once: the blanks before the first day, the look and dot of each
  // cell, and the neighbouring months. June 2024 begins on a Saturday, so five blanks stand before
  // day 1.
  const grid = calendarMonth(month, selected, today, stepsOf);
  // Each cell's class ends in the member name of its DayLook, so renaming a member also changes
  // the class that the style sheet has to match. The chevrons are labelled with the month they
  // lead to, and the forward one is disabled while the grid allows no later month.
  return (
    <div className="k-calendar" data-testid="calendar">
      <div className="k-calendar-header">
        <IonIcon icon={calendar} className="k-calendar-icon" aria-hidden="true" />
        <span className="k-calendar-title" data-testid="calendar-title">
          {`${t.history} · `}
          <span className="k-calendar-month">{formats.monthYear.format(grid.month)}</span>
        </span>
        <button
          type="button"
          className="k-calendar-nav"
          data-testid="calendar-back"
          aria-label={formats.monthYear.format(grid.previous)}
          onClick={() => onMonth(grid.previous)}
        >
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
        <button
          type="button"
          className="k-calendar-nav"
          data-testid="calendar-forward"
          aria-label={formats.monthYear.format(grid.next)}
          disabled={!grid.canGoForward}
          onClick={() => onMonth(grid.next)}
        >
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      </div>
      <div className="k-calendar-weekdays" aria-hidden="true">
        {formats.weekdays.map((name, i) => (
          <span key={i} className="k-calendar-weekday">
            {name}
          </span>
        ))}
      </div>
      <div className="k-calendar-grid">
        {Array.from({ length: grid.leading }, (_, i) => (
          <span key={`e${i}`} className="k-calendar-empty" aria-hidden="true" />
        ))}
        {grid.days.map((cell) => (
          <button
            key={cell.day}
            type="button"
            className={`k-calendar-day k-calendar-${DayLook[cell.look]}`}
            data-day={cell.day}
            disabled={cell.look === DayLook.future}
            aria-pressed={cell.look === DayLook.selected}
            aria-current={sameDay(cell.date, today) ? 'date' : undefined}
            onClick={() => onDay(cell.date)}
          >
            <span className="k-calendar-number">{cell.day}</span>
            <span className="k-calendar-dot" style={{ background: cell.dotColor, opacity: cell.dotOpacity }} />
          </button>
        ))}
      </div>
    </div>
  );
}
