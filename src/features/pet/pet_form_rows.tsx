// The rows of the profile form: a typed field, a segmented choice and a row that opens a picker.
import { clamp } from '../../core/math';
import { useL10n } from '../../l10n/l10n';
import { colors } from '../../ui/theme';
import { IonLabel, IonSegment, IonSegmentButton } from '../../ui/later_ionic';
import type { TextKey } from './pet_form_model';
import './pet_form_rows.css';

/** What a row shows about its field: required, and marked red after a Save found it missing. */
interface FieldMarks {
  required?: boolean;
  marked?: boolean;
}

function FieldLabel({ label, required = false, marked = false }: FieldMarks & { label: string }) {
  return (
    <span className="k-form-label-text" style={{ color: marked ? colors.redText : colors.ink }}>
      {label}
      {required && <b className="k-form-required"> *</b>}
    </span>
  );
}

export interface TextRowProps extends FieldMarks {
  field: TextKey;
  label: string;
  value: string;
  onChange: (text: string) => void;
  keyboard?: 'text' | 'decimal' | 'numeric' | 'tel';
  /** More than one: a box that grows with the lines typed, up to this many. */
  maxLines?: number;
  /** Absent: "Required" or "Optional". */
  placeholder?: string;
}

/** A labelled text field. */
export function TextRow(props: TextRowProps) {
  const {
    field,
    label,
    value,
    onChange,
    keyboard = 'text',
    maxLines = 1,
    placeholder,
    required = false,
    marked,
  } = props;
  const t = useL10n();
  const input = {
    className: 'k-form-input',
    value,
    placeholder: placeholder ?? (required ? t.required : t.optional),
    'aria-label': label,
    'data-key': field,
  };
  return (
    <div className="k-form-row" data-row={field}>
      <span className="k-form-label">
        <FieldLabel label={label} required={required} marked={marked} />
      </span>
      {maxLines > 1 ? (
        <textarea
          {...input}
          rows={clamp(value.split('\n').length, 1, maxLines)}
          onChange={(e) => onChange(e.target.value)}
        />
      ) : (
        <input
          {...input}
          type={keyboard === 'tel' ? 'tel' : 'text'}
          inputMode={keyboard === 'text' ? undefined : keyboard}
          onChange={(e) => onChange(e.target.value)}
        />
      )}
    </div>
  );
}

export type SegValue = string | number | boolean;

// Chinese, Japanese and Korean characters are about twice as wide as Latin letters.
const _wide = /[\u1100-\u11ff\u2e80-\ua4cf\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]/;

/** Whether segments with these texts go under their label: long ones ("Every 3 months") cannot share its line and stay legible. */
export function stacksSegments(texts: readonly string[]): boolean {
  const width = (text: string) => [...text].reduce((w, c) => w + (_wide.test(c) ? 2 : 1), 0);
  const longest = Math.max(...texts.map(width));
  return texts.length * longest > 20;
}

export interface SegRowProps<T extends SegValue> extends FieldMarks {
  /** The row's `data-row`. */
  name: string;
  label: string;
  /** The chosen value; one not among the segments selects none. */
  value: T | null;
  segments: ReadonlyArray<readonly [T, string]>;
  onChange: (value: T) => void;
}

/** A labelled segmented control choosing one of a few values. */
export function SegRow<T extends SegValue>({
  name,
  label,
  value,
  segments,
  onChange,
  required,
  marked,
}: SegRowProps<T>) {
  const index = segments.findIndex(([v]) => v === value);
  const stacked = stacksSegments(segments.map(([, text]) => text));
  return (
    <div className={`k-form-row k-form-seg-row${stacked ? ' k-form-seg-stacked' : ''}`} data-row={name}>
      <span className="k-form-label">
        <FieldLabel label={label} required={required} marked={marked} />
      </span>
      <IonSegment
        className="k-form-segment"
        mode="ios"
        value={index >= 0 ? String(index) : undefined}
        onIonChange={(e) => {
          const i = Number(e.detail.value);
          if (Number.isInteger(i) && i >= 0 && i < segments.length) onChange(segments[i][0]);
        }}
        aria-label={label}
      >
        {segments.map(([, text], i) => (
          <IonSegmentButton key={i} value={String(i)}>
            <IonLabel>{text}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
    </div>
  );
}

export interface PickRowProps extends FieldMarks {
  /** The row's `data-row`. */
  name: string;
  label: string;
  /** The value as shown; "" when none is chosen. */
  text: string;
  onClick: () => void;
}

/** A labelled row showing the chosen value, opening a picker when tapped. */
export function PickRow({ name, label, text, onClick, required = false, marked }: PickRowProps) {
  const t = useL10n();
  const empty = text === '';
  return (
    <button type="button" className="k-form-row k-form-pick" onClick={onClick} data-row={name}>
      <span className="k-form-pick-label">
        <FieldLabel label={label} required={required} marked={marked} />
      </span>
      <span className={`k-form-pick-value${empty ? ' k-form-pick-empty' : ''}`}>
        {empty ? (required ? t.required : t.select) : text}
      </span>
      <span className="k-form-chevron" aria-hidden="true" />
    </button>
  );
}
