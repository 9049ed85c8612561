import { describe, expect, it } from 'vitest';
import { PetProfile } from './pet_profile';
import { L10nEn } from '../../l10n/en';
import { SAVE_OFFLINE, SAVE_SERVICE_DOWN } from './pet_controller';
import { initialTexts, initialValues, isValidWeight, missingKeys, saveFailureText, submitValues } from './pet_form_model';

const complete = (overrides: Record<string, unknown> = {}) => ({
  ...initialValues(new PetProfile({ name: 'Mochi', breed: 'Beagle', sex: 'male', birthday: '2020-03-15', weightKg: '32.5' })),
  ...overrides,
});

describe('isValidWeight', () => {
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
    const texts = { ...initialTexts(values), weightKg: ' 32.5 ', name: '  Mochi ' };
    const result = submitValues(values, texts);
    expect(result.missing).toEqual([]);
    expect(result.values.weightKg).toBe('32.5');
    expect(result.values.name).toBe('Mochi');
  });

  it('marks name, breed, sex, birthday and weight of an empty new form, in that order', () => {
    const values = initialValues();
    expect(submitValues(values, initialTexts(values)).missing).toEqual(['name', 'breed', 'sex', 'birthday', 'weightKg']);
  });

  it.each([
    ['a blank name', { name: '   ' }, ['name']],
    ['a comma weight', { weightKg: '32,5' }, ['weightKg']],
    ['a weight of 200', { weightKg: '200' }, ['weightKg']],
  ] satisfies [string, Record<string, string>, string[]][])('marks only the field with %s', (_, typed, missing) => {
    const values = complete();
    expect(submitValues(values, { ...initialTexts(values), ...typed }).missing).toEqual(missing);
  });

  it.each([
    ['a cleared birthday', { birthday: '' }, ['birthday']],
    ['an impossible birthday', { birthday: '2023-02-30' }, ['birthday']],
    ['no sex', { sex: null }, ['sex']],
    ['no breed', { breed: '' }, ['breed']],
  ] satisfies [string, Record<string, unknown>, string[]][])('marks %s', (_, picked, missing) => {
    expect(missingKeys(complete(picked))).toEqual(missing);
  });
});

describe('initialValues', () => {
  it('edits a breed stored under a Chinese name as its English key', () => {
    expect(initialValues(new PetProfile({ breed: '米格魯' })).breed).toBe('Beagle');
    expect(initialValues(new PetProfile({ breed: 'Wolfhound mix' })).breed).toBe('Wolfhound mix');
  });

  it('starts a new form from the default record', () => {
    const values = initialValues();
    expect(values).toMatchObject({ name: '', species: 'dog', breed: '', sex: null, dewormMonths: 3, personality: [] });
  });
});

describe('saveFailureText', () => {
  const t = new L10nEn();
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
