// The two bottom sheets the profile form fills its fields with: a searchable
// list of choices that also takes a typed value, and a year-month-day wheel.
import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { IonIcon, IonModal } from '@ionic/react';
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from './later_ionic';
import { addCircle, checkmarkCircle, closeCircle, ellipseOutline, search as searchIcon } from 'ionicons/icons';
import { PickOption } from './pick_option';
import { useL10n } from '../l10n/l10n';
import { daysInMonth, localDate } from '../core/dates';
import { clamp } from '../core/math';
import './pickers.css';

// ---------- search picker ----------

/** `options`, then one option for each selected value that no option offers (typed earlier, another species' breed). */
export function withSelectedExtras(options: readonly PickOption[], selected: readonly string[]): PickOption[] {
  const offered = new Set(options.map((o) => o.value));
  const extras: PickOption[] = [];
  for (const value of selected) {
    if (offered.has(value)) continue;
    offered.add(value);
    extras.push(new PickOption(value, value, ''));
  }
  return [...options, ...extras];
}

/** The trimmed query when it should be offered as a typed value: not blank and no option has it as its title, ignoring case. */
export function typedValue(query: string, options: readonly PickOption[]): string | null {
  const typed = query.trim();
  if (typed === '') return null;
  const lower = typed.toLowerCase();
  return options.some((o) => o.title.toLowerCase() === lower) ? null : typed;
}

/** Removes a picked value, or appends it at the end. */
export function toggled(picked: readonly string[], value: string): string[] {
  return picked.includes(value) ? picked.filter((v) => v !== value) : [...picked, value];
}

export interface SearchPickerProps {
  title: string;
  options: readonly PickOption[];
  /** The values selected when the sheet opens. */
  selected: readonly string[];
  multi: boolean;
  /** The chosen values, or null for Cancel. */
  onClose: (result: string[] | null) => void;
}

/** The content of the search picker sheet. */
export function SearchPicker({ title, options, selected, multi, onClose }: SearchPickerProps) {
  const t = useL10n();
  const [picked, setPicked] = useState<string[]>(() => [...selected]);
  const [all, setAll] = useState<PickOption[]>(() => withSelectedExtras(options, selected));
  const [query, setQuery] = useState('');

  const typed = typedValue(query, all);
  const visible = all.filter((o) => o.matches(query));

  const toggle = (value: string) => {
    if (!multi) {
      onClose([value]);
      return;
    }
    setPicked((p) => toggled(p, value));
  };

  const takeTyped = (text: string) => {
    if (!multi) {
      onClose([text]);
      return;
    }
    setAll((a) => [...a, new PickOption(text, text, '')]);
    setPicked((p) => (p.includes(text) ? p : [...p, text]));
  };

  return (
    <div className="k-picker" data-sheet="picker">
      <div className="k-sheet-header">
        <button type="button" className="k-sheet-button k-sheet-left" onClick={() => onClose(null)}>
          {t.cancel}
        </button>
        <div className="k-sheet-title">{title}</div>
        {multi ? (
          <button type="button" className="k-sheet-button k-sheet-right k-sheet-strong" onClick={() => onClose(picked)}>
            {t.done}
          </button>
        ) : (
          <span className="k-sheet-right" />
        )}
      </div>
      <label className="k-search-field">
        <IonIcon icon={searchIcon} className="k-search-icon" aria-hidden="true" />
        <input
          type="search"
          enterKeyHint="search"
          placeholder={t.search}
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          aria-label={t.search}
        />
        {query !== '' && (
          <button type="button" className="k-search-clear" onClick={() => setQuery('')} aria-label="×">
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        )}
      </label>
      {multi && picked.length > 0 && <div className="k-picker-count">{t.selectedCount(String(picked.length))}</div>}
      <div className="k-picker-scroll">
        <div className="k-picker-group" role="listbox" aria-multiselectable={multi} aria-label={title}>
          {typed !== null && (
            <button type="button" className="k-picker-row k-picker-typed" onClick={() => takeTyped(typed)}>
              <IonIcon icon={addCircle} className="k-picker-typed-icon" aria-hidden="true" />
              <span className="k-picker-text">
                <span className="k-picker-title">{t.useTyped(typed)}</span>
              </span>
            </button>
          )}
          {visible.length === 0 && typed === null && <div className="k-picker-empty">{t.noResults}</div>}
          {visible.map((o, i) => {
            const on = picked.includes(o.value);
            return (
              <button
                key={`${i}:${o.value}`}
                type="button"
                role="option"
                aria-selected={on}
                className="k-picker-row"
                onClick={() => toggle(o.value)}
              >
                <span className="k-picker-text">
                  <span className="k-picker-title">{o.title}</span>
                  {o.subtitle !== '' && o.subtitle !== o.title && (
                    <span className="k-picker-subtitle">{o.subtitle}</span>
                  )}
                </span>
                {on ? (
                  <IonIcon icon={checkmarkCircle} className="k-picker-check k-picker-check-on" aria-hidden="true" />
                ) : multi ? (
                  <IonIcon icon={ellipseOutline} className="k-picker-check" aria-hidden="true" />
                ) : null}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}

// ---------- date wheel ----------

/** Years back from the latest day the wheel reaches: longer than the oldest cats and dogs have lived. */
export const wheelYearsBack = 40;

/** The wheel's first year: far enough back for any pet's birth, and never after the date it opens at. */
export function wheelFirstYear(latest: Date, initial: Date | null): number {
  const back = latest.getFullYear() - wheelYearsBack;
  const from = initial?.getFullYear();
  return from !== undefined && Number.isFinite(from) && from > 0 ? Math.min(back, from) : back;
}

export interface WheelDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** Days of `month` (1 to 12) of `year`. */
function monthLength(year: number, month: number): number {
  return daysInMonth(localDate(year, month - 1, 1));
}

function partsOf(date: Date): WheelDate {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

function compare(a: WheelDate, b: WheelDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The wheel's position kept inside 1 January of `firstYear` to `latest`, with the day limited to the month's length. */
export function clampWheel(parts: WheelDate, latest: Date, firstYear: number): WheelDate {
  const max = partsOf(latest);
  const min: WheelDate = { year: firstYear, month: 1, day: 1 };
  const year = clamp(parts.year, firstYear, Math.max(max.year, firstYear));
  const month = clamp(parts.month, 1, 12);
  const day = clamp(parts.day, 1, monthLength(year, month));
  const p = { year, month, day };
  if (compare(p, max) > 0) return max;
  if (compare(p, min) < 0) return min;
  return p;
}

/** The values each column offers at this position: nothing after `latest`. */
export function wheelColumns(
  parts: WheelDate,
  latest: Date,
  firstYear: number,
): { years: number[]; months: number[]; days: number[] } {
  const max = partsOf(latest);
  const years: number[] = [];
  for (let y = firstYear; y <= Math.max(max.year, firstYear); y++) years.push(y);
  const lastMonth = parts.year === max.year ? max.month : 12;
  const months: number[] = [];
  for (let m = 1; m <= lastMonth; m++) months.push(m);
  const lastDay = parts.year === max.year && parts.month === max.month ? max.day : monthLength(parts.year, parts.month);
  const days: number[] = [];
  for (let d = 1; d <= lastDay; d++) days.push(d);
  return { years, months, days };
}

/** The clear signal of the date sheet: 1 January of year 0, local time. */
export function clearedDate(): Date {
  return localDate(0, 0, 1);
}

export function isClearedDate(date: Date): boolean {
  return date.getFullYear() === 0;
}

export interface DateSheetProps {
  /** Absent: the wheel starts at now and the left button is Cancel; present: it is the red "×" that clears. */
  initial: Date | null;
  latest: Date;
  title: string;
  /** BCP 47 tag of the app's language; the wheel's month and day names follow it, never the phone's. */
  localeTag: string;
  onClose: (result: Date | null) => void;
}

/** The content of the date sheet: header and a year, month, day wheel. */
export function DateSheet({ initial, latest, title, localeTag, onClose }: DateSheetProps) {
  const t = useL10n();
  // The time of day of the start date is kept; only the calendar day turns.
  const [start] = useState(() => initial ?? new Date());
  const [firstYear] = useState(() => wheelFirstYear(latest, initial));
  const [parts, setParts] = useState<WheelDate>(() => clampWheel(partsOf(start), latest, firstYear));
  const columns = wheelColumns(parts, latest, firstYear);

  const formats = useMemo(() => {
    const utc = (options: Intl.DateTimeFormatOptions) =>
      new Intl.DateTimeFormat(localeTag, { ...options, timeZone: 'UTC' });
    return { year: utc({ year: 'numeric' }), month: utc({ month: 'long' }), day: utc({ day: 'numeric' }) };
  }, [localeTag]);
  const label = (kind: 'year' | 'month' | 'day', p: WheelDate) => {
    const d = new Date(0);
    d.setUTCFullYear(p.year, p.month - 1, p.day);
    return formats[kind].format(d);
  };

  const turn = (change: Partial<WheelDate>) => setParts((p) => clampWheel({ ...p, ...change }, latest, firstYear));

  const done = () => {
    const d = new Date(start.getTime());
    d.setFullYear(parts.year, parts.month - 1, parts.day);
    onClose(d);
  };

  return (
    <div className="k-date-sheet" data-sheet="date">
      <div className="k-sheet-header">
        {initial ? (
          <button
            type="button"
            className="k-sheet-button k-sheet-left k-sheet-clear"
            onClick={() => onClose(clearedDate())}
            aria-label="×"
          >
            ×
          </button>
        ) : (
          <button type="button" className="k-sheet-button k-sheet-left" onClick={() => onClose(null)}>
            {t.cancel}
          </button>
        )}
        <div className="k-sheet-title">{title}</div>
        <button type="button" className="k-sheet-button k-sheet-right k-sheet-strong" onClick={done}>
          {t.done}
        </button>
      </div>
      <IonPicker className="k-date-wheel">
        <IonPickerColumn
          className="k-wheel-year"
          value={parts.year}
          onIonChange={(e) => turn({ year: Number(e.detail.value) })}
        >
          {columns.years.map((y) => (
            <IonPickerColumnOption key={y} value={y}>
              {label('year', { ...parts, year: y, month: 1, day: 1 })}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
        <IonPickerColumn
          className="k-wheel-month"
          value={parts.month}
          onIonChange={(e) => turn({ month: Number(e.detail.value) })}
        >
          {columns.months.map((m) => (
            <IonPickerColumnOption key={m} value={m}>
              {label('month', { year: 2000, month: m, day: 1 })}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
        <IonPickerColumn
          className="k-wheel-day"
          value={parts.day}
          onIonChange={(e) => turn({ day: Number(e.detail.value) })}
        >
          {columns.days.map((d) => (
            <IonPickerColumnOption key={d} value={d}>
              {label('day', { year: 2000, month: 1, day: d })}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
      </IonPicker>
    </div>
  );
}

// ---------- presenting the sheets ----------

interface PendingPicker extends Omit<SearchPickerProps, 'onClose'> {
  resolve: (result: string[] | null) => void;
}

interface PendingDate extends Omit<DateSheetProps, 'onClose' | 'localeTag'> {
  resolve: (result: Date | null) => void;
}

export interface SearchPickerRequest {
  title: string;
  options: readonly PickOption[];
  selected: readonly string[];
  multi?: boolean;
}

export interface DateSheetRequest {
  initial: Date | null;
  latest: Date;
  title: string;
}

export interface Pickers {
  /** The chosen values, or null when the sheet was closed without choosing (Cancel, swipe, background). */
  showSearchPicker(request: SearchPickerRequest): Promise<string[] | null>;
  /** The date shown by the wheel, the year-0 date when cleared, or null when cancelled. */
  showDateSheet(request: DateSheetRequest): Promise<Date | null>;
  /** Render once in the screen that shows the sheets. */
  element: ReactElement;
}

/**
 * The two sheets for one screen. Each `show…` presents its sheet and resolves
 * once it has closed; a tap on the dimmed background closes it without a result.
 */
export function usePickers(localeTag: string): Pickers {
  const [picker, setPicker] = useState<PendingPicker | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [date, setDate] = useState<PendingDate | null>(null);
  const [dateOpen, setDateOpen] = useState(false);
  const pickerResult = useRef<string[] | null>(null);
  const dateResult = useRef<Date | null>(null);

  const showSearchPicker = useCallback(
    (request: SearchPickerRequest) =>
      new Promise<string[] | null>((resolve) => {
        pickerResult.current = null;
        setPicker({ ...request, multi: request.multi ?? false, resolve });
        setPickerOpen(true);
      }),
    [],
  );

  const showDateSheet = useCallback(
    (request: DateSheetRequest) =>
      new Promise<Date | null>((resolve) => {
        dateResult.current = null;
        setDate({ ...request, resolve });
        setDateOpen(true);
      }),
    [],
  );

  const element = (
    <>
      {/* Made for each request: the modal takes its dialog's name (what it picks) when it is created. */}
      {picker && (
        <IonModal
          key={picker.title}
          className="k-picker-sheet"
          aria-label={picker.title}
          isOpen={pickerOpen}
          breakpoints={[0, 0.86]}
          initialBreakpoint={0.86}
          expandToScroll={false}
          handle
          onDidDismiss={() => {
            picker?.resolve(pickerResult.current);
            setPickerOpen(false);
            setPicker(null);
          }}
        >
          <SearchPicker
            title={picker.title}
            options={picker.options}
            selected={picker.selected}
            multi={picker.multi}
            onClose={(result) => {
              pickerResult.current = result;
              setPickerOpen(false);
            }}
          />
        </IonModal>
      )}
      {date && (
        <IonModal
          key={date.title}
          className="k-date-sheet-modal"
          aria-label={date.title}
          isOpen={dateOpen}
          breakpoints={[0, 1]}
          initialBreakpoint={1}
          handle={false}
          onDidDismiss={() => {
            date?.resolve(dateResult.current);
            setDateOpen(false);
            setDate(null);
          }}
        >
          <DateSheet
            initial={date.initial}
            latest={date.latest}
            title={date.title}
            localeTag={localeTag}
            onClose={(result) => {
              dateResult.current = result;
              setDateOpen(false);
            }}
          />
        </IonModal>
      )}
    </>
  );

  return { showSearchPicker, showDateSheet, element };
}
