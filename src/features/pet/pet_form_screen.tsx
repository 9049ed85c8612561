import { useRef, useState, type ReactNode } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { IonLabel, IonSegment, IonSegmentButton } from '../../ui/later_ionic';
import { Options, PickOption } from './data/options';
import { listText } from '../../l10n/numbers';
import { localeTag, useL10n } from '../../l10n/l10n';
import { rootNavigator, type PagePush } from '../../app/navigation';
import { useListenable } from '../../core/observable';
import { dayKey, localDate } from '../../core/dates';
import { errorText } from '../../core/json';
import { defaultStepGoal, PetProfile, stepGoalChoices } from './pet_profile';
import { useServices } from '../../app/services_scope';
import { colors } from '../../ui/theme';
import { slideUpTransition } from '../../ui/slide_up_transition';
import { CSection } from '../../ui/section';
import { PetAvatar } from '../../ui/pet_avatar';
import { storedDateText } from './profile_dates';
import { isClearedDate, usePickers } from '../../ui/pickers';
import { stepsText } from '../home';
import {
  initialTexts,
  initialValues,
  profileOf,
  saveFailureText,
  speciesOf,
  submitValues,
  type FormTexts,
  type FormValues,
  type TextKey,
} from './pet_form_model';
import { useMounted } from '../../ui/use_mounted';
import { clamp } from '../../core/math';
import './pet_form_screen.css';

export interface PetFormScreenProps {
  /** Absent: a new profile, with no way back but saving. */
  profile?: PetProfile;
}

type SegValue = string | number | boolean;

/** Opens the form for editing `profile` as a full-screen dialog page; through the `petForm` route only. */
export function openPetForm(profile: PetProfile, push: PagePush): Promise<boolean> {
  return push(() => <PetFormScreen profile={profile} />, { animationBuilder: slideUpTransition });
}

function closeDialog(): Promise<boolean> {
  return rootNavigator.pop({ animationBuilder: slideUpTransition });
}

/** Creates or edits the pet profile; editing closes after a successful save or with Cancel. */
export function PetFormScreen({ profile }: PetFormScreenProps) {
  const { pet, locale, photos } = useServices();
  useListenable(locale);
  const t = useL10n();
  const tag = localeTag(locale.locale);
  const pickers = usePickers(tag);
  const isNew = profile == null;

  const [v, setV] = useState<FormValues>(() => initialValues(profile));
  const [text, setText] = useState<FormTexts>(() => initialTexts(initialValues(profile), tag));
  const [missing, setMissing] = useState<ReadonlySet<string>>(() => new Set());
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The last Save found required fields missing; the message lists those still missing.
  const [requiredFailed, setRequiredFailed] = useState(false);
  const content = useRef<HTMLIonContentElement>(null);
  const isMounted = useMounted();

  const species = speciesOf(v);

  const _set = (key: string, value: unknown) => {
    setV((prev) => ({ ...prev, [key]: value }));
    setMissing((prev) => {
      if (!prev.has(key)) return prev;
      const next = new Set(prev);
      next.delete(key);
      return next;
    });
  };

  const _pickOne = async (key: string, title: string, options: readonly PickOption[]) => {
    const current = v[key] == null ? '' : String(v[key]);
    const result = await pickers.showSearchPicker({ title, options, selected: current === '' ? [] : [current] });
    if (result && result.length > 0) _set(key, result[0]);
  };

  const _stepGoalText = (goal: number) => t.stepsCount(stepsText(goal, tag));
  const _suggestedGoal = () => defaultStepGoal(species, str('size') || null);

  const _pickStepGoal = async () => {
    const current = typeof v.stepGoal === 'number' ? String(v.stepGoal) : 'auto';
    const options = [
      new PickOption('auto', t.stepGoalAuto(_stepGoalText(_suggestedGoal()))),
      ...stepGoalChoices.map((n) => new PickOption(String(n), _stepGoalText(n))),
    ];
    const result = await pickers.showSearchPicker({ title: t.fStepGoal, options, selected: [current] });
    if (result && result.length > 0) _set('stepGoal', result[0] === 'auto' ? null : Number(result[0]));
  };

  const _pickMany = async (key: string, title: string, options: readonly PickOption[]) => {
    const current = v[key];
    const selected = Array.isArray(current) ? current.filter((e): e is string => typeof e === 'string') : [];
    const result = await pickers.showSearchPicker({ title, options, selected, multi: true });
    if (result) _set(key, result);
  };

  const _pickDate = async (key: string, title: string, { future = false } = {}) => {
    const stored = v[key];
    const initial = typeof stored === 'string' ? PetProfile.parseDate(stored) : null;
    const now = new Date();
    const latest = future ? localDate(now.getFullYear() + 5, 0, 1) : now;
    const result = await pickers.showDateSheet({ initial, latest, title });
    if (!result) return;
    _set(key, isClearedDate(result) ? '' : dayKey(result));
  };

  const _pickPhoto = async () => {
    const photo = await photos.pickFromGallery();
    if (photo) _set('photo', photo);
  };

  const _submit = async () => {
    const checked = submitValues(v, text, tag);
    setV(checked.values);
    if (checked.missing.length > 0) {
      setMissing(new Set(checked.missing));
      setRequiredFailed(true);
      setError(null);
      showField(checked.missing[0]);
      return;
    }
    setMissing(new Set());
    setRequiredFailed(false);
    let record: PetProfile;
    try {
      record = PetProfile.fromJson(checked.values);
    } catch (e) {
      setError(t.errGeneric(errorText(e)));
      return;
    }
    setSaving(true);
    setError(null);
    const failure = await pet.save(record);
    if (!isMounted()) return;
    setSaving(false);
    setError(failure == null ? null : saveFailureText(t, failure));
    if (!isNew && failure == null) void closeDialog();
  };

  /** Brings a field's row into view, and puts the cursor in it when it is typed into. */
  const showField = (key: string) => {
    const row = content.current?.querySelector<HTMLElement>(`[data-row="${key}"]`);
    if (!row) return;
    // Not every engine scrolls (test DOMs do not).
    row.scrollIntoView?.({ block: 'center', behavior: 'smooth' });
    row.querySelector<HTMLInputElement>('input')?.focus({ preventScroll: true });
  };

  const fieldLabels: Readonly<Record<string, string>> = {
    name: t.fName,
    breed: t.fBreed,
    sex: t.fSex,
    birthday: t.fBirthday,
    weightKg: t.fWeight,
  };
  const stillMissing = [...missing].map((key) => fieldLabels[key] ?? key);

  // ---------- rows ----------

  const _label = (label: string, key: string | undefined, required: boolean) => (
    <span className="k-form-label-text" style={{ color: key !== undefined && missing.has(key) ? colors.redText : colors.ink }}>
      {label}
      {required && <b className="k-form-required"> *</b>}
    </span>
  );

  const _textRow = (
    key: TextKey,
    label: string,
    opts: {
      keyboard?: 'text' | 'decimal' | 'numeric' | 'tel';
      maxLines?: number;
      placeholder?: string;
      required?: boolean;
    } = {},
  ) => {
    const { keyboard = 'text', maxLines = 1, placeholder, required = false } = opts;
    const hint = placeholder ?? (required ? t.required : t.optional);
    const onEdit = (value: string) => {
      setText((prev) => ({ ...prev, [key]: value }));
      setMissing((prev) => {
        if (!prev.has(key)) return prev;
        const next = new Set(prev);
        next.delete(key);
        return next;
      });
    };
    const common = {
      className: 'k-form-input',
      value: text[key],
      placeholder: hint,
      'aria-label': label,
      'data-key': key,
    };
    return (
      <div className="k-form-row" data-row={key}>
        <span className="k-form-label">{_label(label, key, required)}</span>
        {maxLines > 1 ? (
          <textarea
            {...common}
            rows={clamp(text[key].split('\n').length, 1, maxLines)}
            onChange={(e) => onEdit(e.target.value)}
          />
        ) : (
          <input
            {...common}
            type={keyboard === 'tel' ? 'tel' : 'text'}
            inputMode={keyboard === 'text' ? undefined : keyboard}
            onChange={(e) => onEdit(e.target.value)}
          />
        )}
      </div>
    );
  };

  const _segRow = (
    label: string,
    current: unknown,
    segments: ReadonlyArray<readonly [SegValue, string]>,
    onChange: (value: SegValue) => void,
    opts: { key?: string; required?: boolean; name: string },
  ) => {
    const index = segments.findIndex(([value]) => value === current);
    // Long segment texts ("Every 3 months") cannot share a line with the label and stay legible.
    // Chinese, Japanese and Korean characters are about twice as wide as Latin letters.
    const width = (text: string) => [...text].reduce((w, c) => w + (/[\u1100-\u11ff\u2e80-\ua4cf\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]/.test(c) ? 2 : 1), 0);
    const longest = Math.max(...segments.map(([, segText]) => width(segText)));
    const stacked = segments.length * longest > 20;
    return (
      <div className={`k-form-row k-form-seg-row${stacked ? ' k-form-seg-stacked' : ''}`} data-row={opts.name}>
        <span className="k-form-label">{_label(label, opts.key, opts.required ?? false)}</span>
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
          {segments.map(([, segText], i) => (
            <IonSegmentButton key={i} value={String(i)}>
              <IonLabel>{segText}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      </div>
    );
  };

  const _pickRow = (
    label: string,
    shownText: string,
    onTap: () => void,
    opts: { key?: string; required?: boolean; name: string },
  ) => {
    const required = opts.required ?? false;
    const empty = shownText === '';
    return (
      <button type="button" className="k-form-row k-form-pick" onClick={onTap} data-row={opts.name}>
        <span className="k-form-pick-label">{_label(label, opts.key, required)}</span>
        <span className={`k-form-pick-value${empty ? ' k-form-pick-empty' : ''}`}>
          {empty ? (required ? t.required : t.select) : shownText}
        </span>
        <span className="k-form-chevron" aria-hidden="true" />
      </button>
    );
  };

  const _dateText = (key: string) => storedDateText(v[key], tag);

  const list = (key: string): string[] => {
    const value = v[key];
    return Array.isArray(value) ? value.filter((e): e is string => typeof e === 'string') : [];
  };
  const str = (key: string): string => (typeof v[key] === 'string' ? (v[key] as string) : '');

  const sections: ReactNode = (
    <>
      <CSection header={t.basicInfo}>
        {_textRow('name', t.fName, { placeholder: '小宝', required: true })}
        {_segRow(
          t.fSpecies,
          species,
          [
            ['dog', t.speciesDog],
            ['cat', t.speciesCat],
            ['other', t.speciesOther],
          ],
          (value) => _set('species', value),
          { required: true, name: 'species' },
        )}
        {_pickRow(
          t.fBreed,
          Options.breedLabel(str('breed'), locale.code),
          () => void _pickOne('breed', t.fBreed, Options.breedChoices(species, locale.code)),
          { key: 'breed', required: true, name: 'breed' },
        )}
        {_segRow(
          t.fSex,
          v.sex,
          [
            ['male', t.sexMale],
            ['female', t.sexFemale],
          ],
          (value) => _set('sex', value),
          { key: 'sex', required: true, name: 'sex' },
        )}
        {_pickRow(t.fBirthday, _dateText('birthday'), () => void _pickDate('birthday', t.fBirthday), {
          key: 'birthday',
          required: true,
          name: 'birthday',
        })}
        {_textRow('weightKg', t.fWeight, { keyboard: 'decimal', placeholder: '32.5', required: true })}
        {_segRow(
          t.fSize,
          v.size,
          Options.sizes.map((k) => [k, Options.label(t, k)] as const),
          (value) => _set('size', value),
          { name: 'size' },
        )}
        {_pickRow(
          t.fColor,
          Options.label(t, str('color')),
          () =>
            void _pickOne(
              'color',
              t.fColor,
              Options.choices(t, species === 'cat' ? Options.catColors : Options.dogColors),
            ),
          { name: 'color' },
        )}
        {_segRow(
          t.fNeutered,
          v.neutered,
          [
            [true, t.yes],
            [false, t.no],
          ],
          (value) => _set('neutered', value),
          { name: 'neutered' },
        )}
        {_pickRow(t.fAdopted, _dateText('adopted'), () => void _pickDate('adopted', t.fAdopted), { name: 'adopted' })}
        {_textRow('microchip', t.fChip, { keyboard: 'numeric' })}
      </CSection>
      <CSection header={t.lifestyle}>
        {_segRow(
          t.fActivity,
          v.activity,
          Options.levels.map((k) => [k, Options.label(t, k)] as const),
          (value) => _set('activity', value),
          { name: 'activity' },
        )}
        {_pickRow(
          t.fPersonality,
          Options.joinLabels(t, list('personality')),
          () => void _pickMany('personality', t.fPersonality, Options.choices(t, Options.personalities)),
          { name: 'personality' },
        )}
        {_pickRow(
          t.fFood,
          Options.label(t, str('food')),
          () => void _pickOne('food', t.fFood, Options.choices(t, Options.foods)),
          { name: 'food' },
        )}
        {_textRow('foodBrand', t.fFoodBrand)}
        {_segRow(
          t.fMeals,
          v.meals,
          [
            [1, '1'],
            [2, '2'],
            [3, '3'],
            [4, '4+'],
          ],
          (value) => _set('meals', value),
          { name: 'meals' },
        )}
        {_pickRow(
          t.fStepGoal,
          typeof v.stepGoal === 'number' ? _stepGoalText(v.stepGoal) : t.stepGoalAuto(_stepGoalText(_suggestedGoal())),
          () => void _pickStepGoal(),
          { name: 'stepGoal' },
        )}
      </CSection>
      <CSection header={t.careReminders}>
        {_pickRow(
          t.fVaccineTypes,
          Options.joinLabels(t, list('vaccineTypes')),
          () =>
            void _pickMany(
              'vaccineTypes',
              t.fVaccineTypes,
              Options.choices(t, species === 'cat' ? Options.catVaccines : Options.dogVaccines),
            ),
          { name: 'vaccineTypes' },
        )}
        {_pickRow(t.fLastVaccine, _dateText('lastVaccine'), () => void _pickDate('lastVaccine', t.fLastVaccine), {
          name: 'lastVaccine',
        })}
        {_pickRow(t.fLastDeworm, _dateText('lastDeworm'), () => void _pickDate('lastDeworm', t.fLastDeworm), {
          name: 'lastDeworm',
        })}
        {_segRow(
          t.fDewormEvery,
          v.dewormMonths ?? 3,
          [
            [1, t.everyMonths('1')],
            [3, t.everyMonths('3')],
            [6, t.everyMonths('6')],
          ],
          (value) => _set('dewormMonths', value),
          { name: 'dewormMonths' },
        )}
        {_pickRow(
          t.fNextCheckup,
          _dateText('nextCheckup'),
          () => void _pickDate('nextCheckup', t.fNextCheckup, { future: true }),
          { name: 'nextCheckup' },
        )}
        {_pickRow(
          t.fAllergies,
          Options.joinLabels(t, list('allergies')),
          () => void _pickMany('allergies', t.fAllergies, Options.choices(t, Options.allergies)),
          { name: 'allergies' },
        )}
        {_textRow('insurance', t.fInsurance)}
      </CSection>
      <CSection header={t.contacts}>
        {_textRow('vetName', t.fVet)}
        {_textRow('vetPhone', t.fVetPhone, { keyboard: 'tel' })}
        {_textRow('emergencyName', t.fEmergency)}
        {_textRow('emergencyPhone', t.fEmergencyPhone, { keyboard: 'tel' })}
        {_textRow('notes', t.fNotes, { maxLines: 4, placeholder: t.hintNotes })}
      </CSection>
    </>
  );

  return (
    <>
      <IonHeader translucent className="k-form-header">
        <IonToolbar>
          {!isNew && (
            <IonButtons slot="start">
              <IonButton onClick={() => void closeDialog()}>{t.cancel}</IonButton>
            </IonButtons>
          )}
          <IonTitle>{isNew ? t.newPetTitle : t.editPetTitle}</IonTitle>
          <IonButtons slot="end">
            {saving ? (
              <IonSpinner name="lines-small" className="k-form-spinner" aria-hidden="true" />
            ) : (
              <IonButton strong onClick={() => void _submit()}>
                {t.done}
              </IonButton>
            )}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen className="k-form" ref={content}>
        <div className="k-form-avatar">
          <button type="button" className="k-form-avatar-button" onClick={() => void _pickPhoto()} aria-label={t.changePhoto}>
            <PetAvatar profile={profileOf(v)} size={100} color={colors.accent} />
          </button>
          <button type="button" className="k-form-change-photo" onClick={() => void _pickPhoto()}>
            {t.changePhoto}
          </button>
        </div>
        {sections}
        {/* Beside the Save button, and held at the screen's bottom while the fields above are fixed. */}
        {(error !== null || (requiredFailed && stillMissing.length > 0)) && (
          <div className="k-form-error" role="alert">
            {error ?? (
              <>
                {t.errRequired}
                <span className="k-form-error-fields">{t.errMissing(listText(t.localeName, stillMissing))}</span>
              </>
            )}
          </div>
        )}
        <div className="k-form-save-wrap">
          <button type="button" className="k-form-save" disabled={saving} onClick={() => void _submit()}>
            {t.save}
          </button>
        </div>
      </IonContent>
      {pickers.element}
    </>
  );
}
