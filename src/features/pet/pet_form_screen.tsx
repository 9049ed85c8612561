/*
 * Draws the pet profile form for a first profile, for editing one and for adding another pet, and
 * carries the entries to the pet service. A reducer holds the state: chosen values, typed texts,
 * missing fields, the saving flag and the last failure. Rows and pickers only dispatch changes to
 * it, and nothing reaches the service until submit. Submit checks the values first, then either
 * leads the owner to the first missing field or saves, and closes the page only when the save
 * succeeded. Labels, units and dates follow the current locale, so the stored form and the shown
 * form of a value can differ.
 */
import { useReducer, useRef } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { Options, PickOption } from './data/options';
import { listText } from '../../l10n/numbers';
import { localeTag, useL10n, useMeasureUnits } from '../../l10n/l10n';
import { decimalText } from '../../l10n/numbers';
import { unitName, weightUnit } from '../../l10n/measure_texts';
import { rootNavigator, type PagePush } from '../../app/navigation';
import { useListenable } from '../../core/observable';
import { dayKey, localDate } from '../../core/dates';
import { defaultStepGoal, PetProfile, stepGoalChoices } from './pet_profile';
import { useServices } from '../../app/services_scope';
import { colors } from '../../ui/theme';
import { slideUpTransition } from '../../ui/slide_up_transition';
import { CSection } from '../../ui/section';
import { PetAvatar } from '../../ui/pet_avatar';
import { useMounted } from '../../ui/use_mounted';
import { storedDateText } from './profile_dates';
import { isClearedDate, usePickers } from '../../ui/pickers';
import { stepsText } from '../home';
import {
  initialForm,
  missingLabels,
  petFormReducer,
  saveFailureText,
  submitValues,
  type FormValues,
  type TextKey,
} from './pet_form_model';
import { PickRow, SegRow, TextRow } from './pet_form_rows';
import './pet_form_screen.css';

/**
 * The two props give three uses: neither for the first profile, `profile` for editing, `adding`
 * for one more pet. Title, Cancel button, service call and closing all depend on them.
 */
export interface PetFormScreenProps {
  /** Absent: a new profile, with no way back but saving (unless `adding`). */
  profile?: PetProfile;
  /** Another pet for the account, shown once saved; Cancel goes back. */
  adding?: boolean;
}

/** Opens the form for editing `profile` as a full-screen dialog page; through the `petForm` route only. */
export function openPetForm(profile: PetProfile, push: PagePush): Promise<boolean> {
  // The page is handed over as a function that builds it, together with the transition that
  // closeDialog uses again on the way out.
  return push(() => <PetFormScreen profile={profile} />, { animationBuilder: slideUpTransition });
}

/** Opens the form for one more pet; through the `addPet` route only. */
export function openAddPet(push: PagePush): Promise<boolean> {
  // No profile is passed, so the form starts from the defaults, while `adding` brings the Cancel
  // button and sends the first save to addPet.
  return push(() => <PetFormScreen adding />, { animationBuilder: slideUpTransition });
}

/**
 * Shared by Cancel and a successful save. It drops whatever was typed without asking; nothing has
 * been stored before submit.
 */
function closeDialog(): Promise<boolean> {
  return rootNavigator.pop({ animationBuilder: slideUpTransition });
}

/**
 * These fields hold a day as text, with "" for no date, and are changed only through the date
 * sheet.
 */
type DateKey = 'birthday' | 'adopted' | 'lastVaccine' | 'lastDeworm' | 'nextCheckup';
/**
 * These fields hold a list of texts, and an empty list is a valid value.
 */
type ListKey = 'personality' | 'vaccineTypes' | 'allergies';

/** Creates or edits the pet profile; editing closes after a successful save or with Cancel. */
export function PetFormScreen({ profile, adding = false }: PetFormScreenProps) {
  const { pet, locale, photos } = useServices();
  // Renders again when the locale changes, so that the tag, the labels and the option texts below
  // follow it.
  useListenable(locale);
  const t = useL10n();
  const units = useMeasureUnits();
  const tag = localeTag(locale.locale);
  // The picker functions return promises, and `pickers.element` at the end of the returned tree
  // belongs to them, so it has to stay there.
  const pickers = usePickers(tag);
  // Taken from the prop alone, so it stays true after a first profile is saved from this page. An
  // added pet counts as new as well, which is why later conditions also ask for `adding`.
  const isNew = profile == null;

  // The initialiser runs for the first render only: a different `profile` prop later does not
  // refill the form or overwrite what the owner has typed.
  const [form, dispatch] = useReducer(petFormReducer, profile, (p) => initialForm(p, tag, units));
  // Limits the row search in showField to this page, as another page may have rows of the same
  // name.
  const content = useRef<HTMLIonContentElement>(null);
  const isMounted = useMounted();
  // Remembers that addPet has been called. It is a ref because the next submit must see it and
  // nothing on the screen depends on it.
  const addedRef = useRef(false);

  const v = form.values;
  const species = v.species;
  // Typed by the key: a computed key in an object literal would not be checked against the field.
  const set = <K extends keyof FormValues>(key: K, value: FormValues[K]) =>
    dispatch({ type: 'set', patch: { [key]: value } });
  // Only required fields are ever marked.
  const marked = (key: keyof FormValues) => form.missing.some((missing) => missing === key);

  // The picker works with lists even for one choice, so the current value goes in as a list of
  // one, or an empty list when there is none.
  const pickOne = async (key: 'breed' | 'color' | 'food', title: string, options: readonly PickOption[]) => {
    const current = v[key];
    const result = await pickers.showSearchPicker({ title, options, selected: current ? [current] : [] });
    // No result and an empty result both leave the field as it was, so a single choice can be
    // replaced here but not removed.
    if (result && result.length > 0) set(key, result[0]);
  };

  // The multiple choice differs from pickOne in what an empty answer means: here it clears the
  // field.
  const pickMany = async (key: ListKey, title: string, options: readonly PickOption[]) => {
    // The picker gets a copy, so the list held by the form state is never the one it works on.
    const result = await pickers.showSearchPicker({ title, options, selected: [...v[key]], multi: true });
    // An empty array is truthy, so unticking everything is stored; only a missing result changes
    // nothing.
    if (result) set(key, result);
  };

  const stepGoalText = (goal: number) => t.stepsCount(stepsText(goal, tag));
  // Worked out anew from the species and size now in the form, so the suggestion moves with them
  // before any save: a dog of unknown size gets 8000, a large one 10000, a cat 3000. An empty size
  // is passed as null.
  const suggestedGoal = () => defaultStepGoal(species, v.size || null);

  const pickStepGoal = async () => {
    // The picker knows its options by text, so the absent goal needs a name of its own, "auto",
    // and a number such as 5000 becomes "5000".
    const current = v.stepGoal === null ? 'auto' : String(v.stepGoal);
    const options = [
      new PickOption('auto', t.stepGoalAuto(stepGoalText(suggestedGoal()))),
      ...stepGoalChoices.map((n) => new PickOption(String(n), stepGoalText(n))),
    ];
    const result = await pickers.showSearchPicker({ title: t.fStepGoal, options, selected: [current] });
    // Turns the picker's text back into the stored form: "auto" becomes null and "5000" becomes
    // 5000. Null is stored instead of the suggested number, so the goal keeps following the
    // species and size.
    if (result && result.length > 0) set('stepGoal', result[0] === 'auto' ? null : Number(result[0]));
  };

  // Shared by all date rows. `future` is set for the next check-up alone; the other dates cannot
  // lie after today.
  const pickDate = async (key: DateKey, title: string, { future = false } = {}) => {
    // An empty or unreadable text gives null, so the sheet opens with no date chosen.
    const initial = PetProfile.parseDate(v[key]);
    const now = new Date();
    // The upper limit for a coming date moves with the clock: on any day of 2024 the year passed
    // is 2029.
    const latest = future ? localDate(now.getFullYear() + 5, 0, 1) : now;
    const result = await pickers.showDateSheet({ initial, latest, title });
    // Closing the sheet without an answer keeps the date, which is different from clearing it.
    if (!result) return;
    // A cleared date arrives as a special result, not as null, so it must be recognised before
    // dayKey would turn it into a day. The field then gets "", and any other result its day as
    // text, such as "2024-09-09".
    set(key, isClearedDate(result) ? '' : dayKey(result));
  };

  const pickPhoto = async () => {
    const photo = await photos.pickFromGallery();
    // A cancelled pick gives nothing and leaves the earlier photo in place. A new one shows at
    // once, as the avatar is drawn from the form's values.
    if (photo) set('photo', photo);
  };

  // Runs for both Done and Save. The order matters: check, report the check to the reducer, stop
  // if something is missing, save, and only then close.
  const submit = async () => {
    // The typed texts go in beside the values because they are still in the owner's notation: with
    // the German tag "28,4" has to come out as "28.4".
    const check = submitValues(v, form.texts, tag, units);
    // Sent before the branch, so the reducer learns of a check that passed as well as of one that
    // failed.
    dispatch({ type: 'checked', check });
    if (check.missing.length > 0) {
      // Uses the fresh check and not `form.missing`, which in this call still holds the state from
      // before the dispatch.
      showField(check.missing[0]);
      return;
    }
    // Goes through the same reader as stored profiles, so the saved object follows the same rules
    // for defaults and lists.
    const saved = PetProfile.fromJson(check.values);
    // A second save of a pet just added (after a failure) is the same pet's.
    const failure = adding && !addedRef.current ? await pet.addPet(saved) : await pet.save(saved, profile);
    // Set after the call whatever its outcome, and before the mounted check. With `adding` the
    // first submit goes to addPet and each later one to save; when editing it stays false.
    addedRef.current = adding;
    // The owner may have left with Cancel while the save was running. Going on would then pop
    // whichever page is on top now.
    if (!isMounted()) return;
    // Ends the save in both cases: a null failure means success, anything else becomes the message
    // above the Save button.
    dispatch({ type: 'saved', failure });
    // A failure keeps the page open with its message and entries. The form for a first profile is
    // not popped even after success.
    if ((!isNew || adding) && failure == null) void closeDialog();
  };

  /** Brings a field's row into view, and puts the cursor in it when it is typed into. */
  const showField = (key: string) => {
    // The key finds the row because each required row has its field's key as `data-row`. A new
    // required row has to do the same, or a failed Save would not lead to it.
    const row = content.current?.querySelector<HTMLElement>(`[data-row="${key}"]`);
    if (!row) return;
    // Not every engine scrolls (test DOMs do not).
    row.scrollIntoView?.({ block: 'center', behavior: 'smooth' });
    // Among the required fields only the name and the weight have an input; the picker rows are
    // just scrolled to. Without preventScroll the focus would make the browser jump and cut into
    // the smooth scroll.
    row.querySelector<HTMLInputElement>('input')?.focus({ preventScroll: true });
  };

  // Comes from the current state, not from the last check, so the message gets shorter with each
  // field that is filled in.
  const stillMissing = missingLabels(t, form.missing);
  // When there is a failure its text is shown in place of the list of missing fields.
  const error = form.failure === null ? null : saveFailureText(t, form.failure);

  // The props every text, date and list row takes from the form.
  const typed = (field: TextKey) => ({
    field,
    value: form.texts[field],
    // Passes the raw text on without reading it as a number, so a half-typed weight such as "28,"
    // can stand in the field until submit.
    onChange: (text: string) => dispatch({ type: 'type', key: field, text }),
    marked: marked(field),
  });
  // The field key doubles as the row name, which lets showField find the birthday row. The row's
  // label is also the title of the date sheet.
  const dated = (key: DateKey, label: string, { future = false } = {}) => ({
    name: key,
    label,
    text: storedDateText(v[key], tag),
    // The handler has no use for the promise, and `void` says that it is dropped on purpose.
    onClick: () => void pickDate(key, label, { future }),
    marked: marked(key),
  });
  // No mark is passed, because none of the list fields is required.
  const listed = (key: ListKey, label: string, options: readonly PickOption[]) => ({
    name: key,
    label,
    text: Options.joinLabels(t, v[key]),
    // The options are built on every render, so they match the current language and species when
    // the row is tapped.
    onClick: () => void pickMany(key, label, options),
  });

  // While a save runs, a spinner replaces Done and Save is disabled, so neither button can start a
  // second one. Breed, colour and vaccine options depend on the species, and for colours and
  // vaccines every species but "cat" gets the dog lists. The meals segment "4+" is stored as 4.
  return (
    <>
      <IonHeader translucent className="k-form-header">
        <IonToolbar>
          {(!isNew || adding) && (
            <IonButtons slot="start">
              <IonButton onClick={() => void closeDialog()}>{t.cancel}</IonButton>
            </IonButtons>
          )}
          <IonTitle>{adding ? t.addPet : isNew ? t.newPetTitle : t.editPetTitle}</IonTitle>
          <IonButtons slot="end">
            {form.saving ? (
              <IonSpinner name="lines-small" className="k-form-spinner" aria-hidden="true" />
            ) : (
              <IonButton strong onClick={() => void submit()}>
                {t.done}
              </IonButton>
            )}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen className="k-form" ref={content}>
        <div className="k-form-avatar">
          <button
            type="button"
            className="k-form-avatar-button"
            onClick={() => void pickPhoto()}
            aria-label={t.changePhoto}
          >
            <PetAvatar profile={v} size={100} color={colors.accent} />
          </button>
          <button type="button" className="k-form-change-photo" onClick={() => void pickPhoto()}>
            {t.changePhoto}
          </button>
        </div>
        <CSection header={t.basicInfo}>
          <TextRow {...typed('name')} label={t.fName} placeholder="小宝" required />
          <SegRow
            name="species"
            label={t.fSpecies}
            value={species}
            segments={[
              ['dog', t.speciesDog],
              ['cat', t.speciesCat],
              ['other', t.speciesOther],
            ]}
            onChange={(value) => set('species', value)}
            required
          />
          <PickRow
            name="breed"
            label={t.fBreed}
            text={Options.breedLabel(v.breed, locale.code)}
            onClick={() => void pickOne('breed', t.fBreed, Options.breedChoices(species, locale.code))}
            required
            marked={marked('breed')}
          />
          <SegRow
            name="sex"
            label={t.fSex}
            value={v.sex}
            segments={[
              ['male', t.sexMale],
              ['female', t.sexFemale],
            ]}
            onChange={(sex) => set('sex', sex)}
            required
            marked={marked('sex')}
          />
          <PickRow {...dated('birthday', t.fBirthday)} required />
          <TextRow
            {...typed('weightKg')}
            label={t.fWeightIn(unitName(tag, weightUnit(units)))}
            keyboard="decimal"
            placeholder={decimalText(tag, units === 'us' ? 71.5 : 32.5)}
            required
          />
          <SegRow
            name="size"
            label={t.fSize}
            value={v.size}
            segments={Options.sizes.map((k) => [k, Options.label(t, k)] as const)}
            onChange={(size) => set('size', size)}
          />
          <PickRow
            name="color"
            label={t.fColor}
            text={Options.label(t, v.color)}
            onClick={() =>
              void pickOne(
                'color',
                t.fColor,
                Options.choices(t, species === 'cat' ? Options.catColors : Options.dogColors),
              )
            }
          />
          <SegRow
            name="neutered"
            label={t.fNeutered}
            value={v.neutered}
            segments={[
              [true, t.yes],
              [false, t.no],
            ]}
            onChange={(neutered) => set('neutered', neutered)}
          />
          <PickRow {...dated('adopted', t.fAdopted)} />
          <TextRow {...typed('microchip')} label={t.fChip} keyboard="numeric" />
        </CSection>
        <CSection header={t.lifestyle}>
          <SegRow
            name="activity"
            label={t.fActivity}
            value={v.activity}
            segments={Options.levels.map((k) => [k, Options.label(t, k)] as const)}
            onChange={(activity) => set('activity', activity)}
          />
          <PickRow {...listed('personality', t.fPersonality, Options.choices(t, Options.personalities))} />
          <PickRow
            name="food"
            label={t.fFood}
            text={Options.label(t, v.food ?? '')}
            onClick={() => void pickOne('food', t.fFood, Options.choices(t, Options.foods))}
          />
          <TextRow {...typed('foodBrand')} label={t.fFoodBrand} />
          <SegRow
            name="meals"
            label={t.fMeals}
            value={v.meals}
            segments={[
              [1, '1'],
              [2, '2'],
              [3, '3'],
              [4, '4+'],
            ]}
            onChange={(meals) => set('meals', meals)}
          />
          <PickRow
            name="stepGoal"
            label={t.fStepGoal}
            text={v.stepGoal === null ? t.stepGoalAuto(stepGoalText(suggestedGoal())) : stepGoalText(v.stepGoal)}
            onClick={() => void pickStepGoal()}
          />
        </CSection>
        <CSection header={t.careReminders}>
          <PickRow
            {...listed(
              'vaccineTypes',
              t.fVaccineTypes,
              Options.choices(t, species === 'cat' ? Options.catVaccines : Options.dogVaccines),
            )}
          />
          <PickRow {...dated('lastVaccine', t.fLastVaccine)} />
          <PickRow {...dated('lastDeworm', t.fLastDeworm)} />
          <SegRow
            name="dewormMonths"
            label={t.fDewormEvery}
            value={v.dewormMonths}
            segments={[
              [1, t.everyMonths('1')],
              [3, t.everyMonths('3')],
              [6, t.everyMonths('6')],
            ]}
            onChange={(dewormMonths) => set('dewormMonths', dewormMonths)}
          />
          <PickRow {...dated('nextCheckup', t.fNextCheckup, { future: true })} />
          <PickRow {...listed('allergies', t.fAllergies, Options.choices(t, Options.allergies))} />
          <TextRow {...typed('insurance')} label={t.fInsurance} />
        </CSection>
        <CSection header={t.contacts}>
          <TextRow {...typed('vetName')} label={t.fVet} />
          <TextRow {...typed('vetPhone')} label={t.fVetPhone} keyboard="tel" />
          <TextRow {...typed('emergencyName')} label={t.fEmergency} />
          <TextRow {...typed('emergencyPhone')} label={t.fEmergencyPhone} keyboard="tel" />
          <TextRow {...typed('notes')} label={t.fNotes} maxLines={4} placeholder={t.hintNotes} />
        </CSection>
        {/* Beside the Save button, and held at the screen's bottom while the fields above are fixed. */}
        {(error !== null || (form.requiredFailed && stillMissing.length > 0)) && (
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
          <button type="button" className="k-form-save" disabled={form.saving} onClick={() => void submit()}>
            {t.save}
          </button>
        </div>
      </IonContent>
      {pickers.element}
    </>
  );
}
