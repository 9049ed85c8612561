/*
 * Exercises the pet profile form's rules without a view: weight checking, trimming and
 * required-field checks on submit, starting values, failure texts and the reducer. Form values
 * hold the stored form while texts hold what is typed, and submitValues brings the two together
 * before missingKeys judges them. The reducer does no checking itself, so a test that simulates
 * Save computes the check first and passes it in a "checked" action; "saved" then ends the
 * attempt. States are built afresh in each test, so none depends on another.
 */
import { describe, expect, it } from 'vitest';
import { PetProfile } from './pet_profile';
import { L10nEn } from '../../l10n/en';
import { SAVE_OFFLINE, SAVE_SERVICE_DOWN } from './pet_controller';
import {
  initialForm,
  initialTexts,
  initialValues,
  isValidWeight,
  missingKeys,
  petFormReducer,
  saveFailureText,
  submitValues,
  type FormAction,
  type FormState,
  type FormValues,
  type RequiredKey,
} from './pet_form_model';

/**
 * Overrides are spread last, so a case can spoil one field of an otherwise valid form and expect
 * only that key back.
 */
const complete = (overrides: Partial<FormValues> = {}): FormValues => ({
  ...initialValues(
    new PetProfile({ name: 'Mochi', breed: 'Beagle', sex: 'male', birthday: '2020-03-15', weightKg: '32.5' }),
  ),
  ...overrides,
});

describe('isValidWeight', () => {
  // The pattern is tested before Number() runs, which matters for "0x10" and "Infinity": Number()
  // would read the first as 16. "1e2" passes as 100, while "0" and "200" fail because both bounds
  // are exclusive.
  it.each([
    ['32.5', true],
    ['199.9', true],
    ['0.1', true],
    ['1e2', true],
    ['.5', true],
    ['32,5', false],
    ['0', false],
    ['200', false],
    ['-3', false],
    ['', false],
    ['heavy', false],
    ['0x10', false],
    ['Infinity', false],
    ['32.5kg', false],
  ] satisfies [string, boolean][])('%j → %s', (text, valid) => {
    expect(isValidWeight(text)).toBe(valid);
  });
});

describe('submitValues', () => {
  it('trims the typed texts before checking, so " 32.5 " passes and is stored as 32.5', () => {
    const values = complete();
    // The weight is trimmed before it is compared with the shown text, so added spaces alone do
    // not count as an edit.
    const texts = { ...initialTexts(values), weightKg: ' 32.5 ', name: '  Mochi ' };
    const result = submitValues(values, texts);
    expect(result.missing).toEqual([]);
    expect(result.values.weightKg).toBe('32.5');
    expect(result.values.name).toBe('Mochi');
  });

  it('marks name, breed, sex, birthday and weight of an empty new form, in that order', () => {
    const values = initialValues();
    // toEqual compares arrays by position, so this also pins the checking order.
    expect(submitValues(values, initialTexts(values)).missing).toEqual([
      'name',
      'breed',
      'sex',
      'birthday',
      'weightKg',
    ]);
  });

  // These are typed fields, so they go in through the texts: submitValues overwrites the values
  // with them, and a bad value set there directly would be lost.
  it.each([
    ['a blank name', { name: '   ' }, ['name']],
    ['two separators in the weight', { weightKg: '32,5.1' }, ['weightKg']],
    ['a weight of 200', { weightKg: '200' }, ['weightKg']],
  ] satisfies [string, Record<string, string>, string[]][])('marks only the field with %s', (_, typed, missing) => {
    const values = complete();
    expect(submitValues(values, { ...initialTexts(values), ...typed }).missing).toEqual(missing);
  });

  // None of these four fields has a text input, so the values are checked directly. "2023-02-30"
  // is not empty; it is marked because parseDate has to return null for it.
  it.each([
    ['a cleared birthday', { birthday: '' }, ['birthday']],
    ['an impossible birthday', { birthday: '2023-02-30' }, ['birthday']],
    ['no sex', { sex: null }, ['sex']],
    ['no breed', { breed: '' }, ['breed']],
  ] satisfies [string, Partial<FormValues>, string[]][])('marks %s', (_, picked, missing) => {
    expect(missingKeys(complete(picked))).toEqual(missing);
  });
});

describe('initialValues', () => {
  it('edits a breed stored under a Chinese name as its English key', () => {
    expect(initialValues(new PetProfile({ breed: '米格魯' })).breed).toBe('Beagle');
    // A breed with no known key has to come through unchanged, or editing the profile would lose
    // the owner's own wording.
    expect(initialValues(new PetProfile({ breed: 'Wolfhound mix' })).breed).toBe('Wolfhound mix');
  });

  it('starts a new form from the default record', () => {
    const values = initialValues();
    expect(values).toMatchObject({ name: '', species: 'dog', breed: '', sex: null, dewormMonths: 3, personality: [] });
  });
});

describe('saveFailureText', () => {
  const t = new L10nEn();
  // The two SAVE_ constants are matched before any text is examined. Other failures are quoted
  // only when readableMessage returns something, so "{}" and a JSON parse error end as the
  // unknown-error text.
  it.each([
    [SAVE_OFFLINE, t.errOffline],
    [SAVE_SERVICE_DOWN, t.errServiceDown],
    ['{}', t.errUnknown],
    ['Unexpected token < in JSON at position 0', t.errUnknown],
    ['disk full', t.errGeneric('disk full')],
  ])('tells %j as %j', (failure, text) => {
    expect(saveFailureText(t, failure)).toBe(text);
  });
});

describe('petFormReducer', () => {
  // Folds the actions left to right, each one receiving the state the previous one returned.
  const run = (state: FormState, ...actions: FormAction[]) => actions.reduce(petFormReducer, state);
  /** An empty new form after a Save that found all five required fields missing. */
  const refused = () => {
    const empty = initialForm(undefined, 'en');
    return run(empty, { type: 'checked', check: submitValues(empty.values, empty.texts) });
  };

  it('marks all five required fields of an empty form, in checking order, without saving', () => {
    const state = refused();
    expect(state.missing).toEqual(['name', 'breed', 'sex', 'birthday', 'weightKg']);
    expect(state.requiredFailed).toBe(true);
    expect(state.saving).toBe(false);
  });

  // A mark goes when its field is touched, whether or not the new value is valid. Microchip and
  // species are not required keys, so all five marks stay. requiredFailed stays true throughout
  // because only a "checked" action changes it.
  it.each([
    ['typing the name', { type: 'type', key: 'name', text: 'M' }, ['breed', 'sex', 'birthday', 'weightKg']],
    ['typing the weight', { type: 'type', key: 'weightKg', text: '3' }, ['name', 'breed', 'sex', 'birthday']],
    ['picking the sex', { type: 'set', patch: { sex: 'female' } }, ['name', 'breed', 'birthday', 'weightKg']],
    ['picking a birthday', { type: 'set', patch: { birthday: '2020-01-01' } }, ['name', 'breed', 'sex', 'weightKg']],
    [
      'typing an optional field',
      { type: 'type', key: 'microchip', text: '9' },
      ['name', 'breed', 'sex', 'birthday', 'weightKg'],
    ],
    [
      'choosing another species',
      { type: 'set', patch: { species: 'cat' } },
      ['name', 'breed', 'sex', 'birthday', 'weightKg'],
    ],
  ] satisfies [string, FormAction, RequiredKey[]][])('%s clears only that field’s mark', (_, action, missing) => {
    const state = run(refused(), action);
    expect(state.missing).toEqual(missing);
    expect(state.requiredFailed).toBe(true);
  });

  it('keeps a cleared mark cleared when the field is emptied again, until the next Save', () => {
    const state = run(refused(), { type: 'type', key: 'name', text: 'M' }, { type: 'type', key: 'name', text: '' });
    expect(state.missing).not.toContain('name');
    // Typing changes only the texts, so the check must be given the current texts; submitValues
    // copies the empty name into the values, and the mark returns.
    const again = run(state, { type: 'checked', check: submitValues(state.values, state.texts) });
    expect(again.missing).toContain('name');
  });

  it('starts saving the trimmed values once nothing is missing, dropping an earlier failure', () => {
    const values = complete();
    const failed = { ...initialForm(new PetProfile(values), 'en'), failure: SAVE_OFFLINE };
    const texts = { ...failed.texts, name: '  Mochi  ' };
    const state = run(failed, { type: 'checked', check: submitValues(values, texts) });
    expect(state).toMatchObject({ saving: true, failure: null, requiredFailed: false, missing: [] });
    // The trimmed name arrives with the check's values, which replace the state's own.
    expect(state.values.name).toBe('Mochi');
  });

  it('ends a failed save with the edits kept and the failure told, ready to save again', () => {
    const start = initialForm(new PetProfile(complete()), 'en');
    const edited = run(start, { type: 'set', patch: { color: 'cBlack' } });
    // The starting profile is complete, so this check finds nothing missing and saving becomes
    // true, which gives the failed save something to end.
    const saving = run(edited, { type: 'checked', check: submitValues(edited.values, edited.texts) });
    const failed = run(saving, { type: 'saved', failure: SAVE_SERVICE_DOWN });
    expect(failed).toMatchObject({ saving: false, failure: SAVE_SERVICE_DOWN });
    expect(failed.values.color).toBe('cBlack');
    // A later success reported as null must clear the old failure, or its notice would outlast it.
    expect(run(failed, { type: 'saved', failure: null }).failure).toBeNull();
  });

  it('shows a stored weight with the language’s decimal comma', () => {
    // Only the text takes the comma; the form's values keep "32.5", the form isValidWeight
    // accepts.
    expect(initialForm(new PetProfile({ weightKg: '32.5' }), 'de').texts.weightKg).toBe('32,5');
  });
});
