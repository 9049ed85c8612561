// Checks how a pet profile is read from and written to JSON, and the dates, age and step goal
// worked out from it. Reading has to accept old and damaged records member by member, while
// writing has to give a full record that reads back the same. The date cases dwell on month ends,
// leap days and birthdays that fall today. The time zone is fixed before any date is built, so
// local days do not depend on the machine, and the zone chosen has summer time.
process.env.TZ = 'Europe/Berlin';

import { describe, expect, it } from 'vitest';
import { dayKey } from '../../core/dates';
import { PetProfile, type PetProfileFields } from './pet_profile';

/**
 * Builds a local time with months counted from 1, so at(2024, 6, 14, 18) is 14 June 2024 at 18:00.
 */
const at = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Compares by local day and drops the time. Null passes through, so a table row can expect "no
 * date".
 */
const fmt = (d: Date | null) => (d == null ? null : dayKey(d));

/**
 * The order counts, because the test compares it with Object.keys as an array. A new field has to
 * be added here at the place where toJson writes it.
 */
const jsonKeys = [
  'name',
  'species',
  'breed',
  'sex',
  'birthday',
  'weightKg',
  'neutered',
  'color',
  'size',
  'microchip',
  'photo',
  'adopted',
  'activity',
  'personality',
  'food',
  'foodBrand',
  'meals',
  'vaccineTypes',
  'lastVaccine',
  'lastDeworm',
  'dewormMonths',
  'nextCheckup',
  'allergies',
  'insurance',
  'vetName',
  'vetPhone',
  'emergencyName',
  'emergencyPhone',
  'notes',
  'stepGoal',
  'updatedAt',
];

/**
 * Each field differs from its default, so one that is lost on the way shows up. `neutered` is
 * false to tell it from null, and " lazy " keeps its spaces to prove that list texts are not
 * trimmed.
 */
const full: PetProfileFields = {
  name: 'Mochi',
  species: 'cat',
  breed: 'Ragdoll',
  sex: 'female',
  birthday: '2021-02-28',
  weightKg: '4.2',
  neutered: false,
  color: 'cCream',
  size: 'sizeSmall',
  microchip: '900123456789012',
  photo: 'iVBORw0KGgo=',
  adopted: '2021-05-01',
  activity: 'levelHigh',
  personality: ['pCalm', ' lazy '],
  food: 'foodWet',
  foodBrand: 'Acme',
  meals: 2,
  vaccineTypes: ['vFvrcp'],
  lastVaccine: '2024-03-01',
  lastDeworm: '2024-05-10',
  dewormMonths: 1,
  nextCheckup: '2024-09-09',
  allergies: ['aFish'],
  insurance: 'PetSure',
  vetName: 'Happy Paws',
  vetPhone: '+86 755 1234',
  emergencyName: 'Li Wei',
  emergencyPhone: '+86 138 0000',
  notes: 'Hides under the bed',
  stepGoal: 5000,
  updatedAt: 1718000000123,
};

describe('PetProfile.fromJson', () => {
  it('reads an empty object as the default record', () => {
    const p = PetProfile.fromJson({});
    // This alone would pass if both sides had the same wrong default, so the values are spelled
    // out below.
    expect(p).toEqual(new PetProfile());
    expect(p).toMatchObject({
      name: '',
      species: 'dog',
      dewormMonths: 3,
      updatedAt: 0,
      personality: [],
      vaccineTypes: [],
      allergies: [],
      sex: null,
      neutered: null,
      size: null,
      photo: null,
      activity: null,
      food: null,
      meals: null,
    });
  });

  // Each row gives one rule. Known values are matched exactly, so "Male" is not "male". Fractions
  // lose their decimals toward zero: 2.9 gives 2 and -2.9 gives -2. The old `vaccines` key is read
  // only when `vaccineTypes` is absent or null. A text is split into trimmed parts, while an array
  // keeps its texts as they are and drops blanks and other types.
  it.each([
    { case: 'unknown species', json: { species: 'hamster' }, want: { species: 'dog' } },
    { case: 'species of another type', json: { species: 1 }, want: { species: 'dog' } },
    { case: 'known species', json: { species: 'other' }, want: { species: 'other' } },
    { case: 'unknown sex', json: { sex: 'Male' }, want: { sex: null } },
    { case: 'sex of another type', json: { sex: true }, want: { sex: null } },
    { case: 'integer written as a double', json: { dewormMonths: 6.0 }, want: { dewormMonths: 6 } },
    {
      case: 'fractions truncate toward zero',
      json: { meals: 2.9, dewormMonths: -2.9 },
      want: { meals: 2, dewormMonths: -2 },
    },
    {
      case: 'null integers take their defaults',
      json: { meals: null, dewormMonths: null, updatedAt: null },
      want: { meals: null, dewormMonths: 3, updatedAt: 0 },
    },
    { case: 'null texts', json: { name: null, size: null }, want: { name: '', size: null } },
    {
      case: 'the old vaccines key',
      json: { vaccines: 'vRabies; vDhpp' },
      want: { vaccineTypes: ['vRabies', 'vDhpp'] },
    },
    {
      case: 'vaccineTypes wins over vaccines',
      json: { vaccineTypes: ['vLyme'], vaccines: 'vRabies' },
      want: { vaccineTypes: ['vLyme'] },
    },
    {
      case: 'null vaccineTypes falls back',
      json: { vaccineTypes: null, vaccines: ['vFelv'] },
      want: { vaccineTypes: ['vFelv'] },
    },
    {
      case: 'array keeps padded texts, drops blanks and non-texts',
      json: { allergies: ['  ', ' aFish ', 3, 'aEgg'] },
      want: { allergies: [' aFish ', 'aEgg'] },
    },
    {
      case: 'text split at every separator',
      json: { personality: 'a, b，；c、d;e' },
      want: { personality: ['a', 'b', 'c', 'd', 'e'] },
    },
    { case: 'blank list text', json: { personality: '  ' }, want: { personality: [] } },
    {
      case: 'list of another type',
      json: { personality: 7, allergies: { a: 1 } },
      want: { personality: [], allergies: [] },
    },
  ])('$case', ({ json, want }) => {
    // Compares only the members named in `want`; the rest of the record is not looked at.
    expect(PetProfile.fromJson(json)).toMatchObject(want);
  });

  // One member of the wrong type used to make the whole profile unreadable, which showed the
  // first-profile form; its save would have written over the owner's profile.
  it.each([
    { case: 'name as a number', json: { name: 3, breed: 'Beagle' }, want: { name: '3', breed: 'Beagle' } },
    { case: 'notes as an object', json: { name: 'Rex', notes: {} }, want: { name: 'Rex', notes: '' } },
    { case: 'optional text as a boolean', json: { name: 'Rex', photo: false }, want: { name: 'Rex', photo: null } },
    { case: 'neutered as a text', json: { name: 'Rex', neutered: 'yes' }, want: { name: 'Rex', neutered: null } },
    { case: 'meals as a text', json: { meals: '2', vetName: 'Dr. Lee' }, want: { meals: null, vetName: 'Dr. Lee' } },
    { case: 'updatedAt as a text', json: { name: 'Rex', updatedAt: '1718000000000' }, want: { updatedAt: 0 } },
    {
      case: 'dewormMonths as a list',
      json: { dewormMonths: [3], lastDeworm: '2024-01-02' },
      want: { dewormMonths: 3 },
    },
    { case: 'birthday as null', json: { name: 'Rex', birthday: null }, want: { name: 'Rex', birthday: '' } },
  ])('reads the other members when $case', ({ json, want }) => {
    // Most rows name a second member of the right type, to show that it is still read. A number
    // given as a name becomes its text, "3", while an object given as notes becomes empty.
    expect(PetProfile.fromJson(json)).toMatchObject(want);
  });

  // The tolerance ends at the record itself: without an object there is nothing to read. The empty
  // array needs its own row because typeof calls it an object too.
  it.each([null, [], 'profile', 42])('fails with a type error when the value is %j', (value) => {
    expect(() => PetProfile.fromJson(value)).toThrow(TypeError);
  });
});

describe('PetProfile.toJson', () => {
  it('writes all thirty-one keys in order, absent values as null', () => {
    const json = new PetProfile({ name: 'Rex' }).toJson();
    // An array comparison, so a missing, extra or moved key fails.
    expect(Object.keys(json)).toEqual(jsonKeys);
    expect(json).toMatchObject({
      sex: null,
      neutered: null,
      size: null,
      photo: null,
      activity: null,
      food: null,
      meals: null,
      stepGoal: null,
    });
    // JSON.stringify leaves out undefined members but writes null ones, so this proves that an
    // absent value keeps its key in the text.
    expect(JSON.stringify(json)).toContain('"sex":null');
  });

  it('survives a trip through JSON text field by field', () => {
    // The start is itself read from JSON, so both sides of the comparison went through the same
    // reader.
    const original = PetProfile.fromJson(new PetProfile(full).toJson());
    const back = PetProfile.fromJson(JSON.parse(JSON.stringify(original.toJson())));
    expect(back).toEqual(original);
    // Compared with the literal fields as well, because a member dropped on every read would make
    // the two profiles equal all the same.
    expect(back.toJson()).toEqual(full);
  });

  it('hands out copies of its lists', () => {
    const p = new PetProfile(full);
    // Changes the list in the written record; a shared list would change the profile too.
    p.toJson().personality.push('pShy');
    expect(p.personality).toEqual(['pCalm', ' lazy ']);
    // The profile's own list is frozen, so it cannot be changed by way of the property either.
    expect(Object.isFrozen(p.personality)).toBe(true);
  });
});

describe('dailyStepGoal', () => {
  // The order of the rules: the owner's goal comes first unless it is 0, then the species, then
  // the size. A cat therefore gets 3000 even with a large size, and a small dog with a goal of 0
  // gets 7000.
  it.each([
    { case: "the owner's own goal", fields: { stepGoal: 5000, size: 'sizeLarge' }, want: 5000 },
    { case: 'a large dog', fields: { size: 'sizeLarge' }, want: 10000 },
    { case: 'a dog of unknown size', fields: {}, want: 8000 },
    { case: 'a cat of any size', fields: { species: 'cat' as const, size: 'sizeLarge' }, want: 3000 },
    { case: 'a goal of 0 counts as none', fields: { stepGoal: 0, size: 'sizeSmall' }, want: 7000 },
  ])('$case', ({ fields, want }) => {
    expect(new PetProfile(fields).dailyStepGoal).toBe(want);
    // A stored profile from before goals existed reads the same.
    expect(PetProfile.fromJson({ ...new PetProfile(fields).toJson() }).dailyStepGoal).toBe(want);
  });
});

describe('PetProfile.withUpdatedAt', () => {
  it('changes only the save time and leaves the original alone', () => {
    const p = new PetProfile(full);
    const q = p.withUpdatedAt(42);
    expect(q.updatedAt).toBe(42);
    expect(p.updatedAt).toBe(full.updatedAt);
    // Puts the old time back over the copy, so one comparison covers all the other fields.
    expect({ ...q.toJson(), updatedAt: full.updatedAt }).toEqual(full);
  });
});

describe('PetProfile.parseDate', () => {
  // Spaces around the text are ignored. A day that does not exist gives null and is not moved on:
  // 29 February 2023 does not become 1 March.
  it.each([
    { text: ' 2024-02-29 ', want: '2024-02-29' },
    { text: '2023-02-29', want: null },
    { text: 'tomorrow', want: null },
  ])('reads the stored text "$text" as $want', ({ text, want }) => {
    expect(fmt(PetProfile.parseDate(text))).toBe(want);
  });
});

describe('care dates', () => {
  // Adding months or a year keeps the day number, and a day the month lacks runs over into the
  // next one. 31 January plus one month is "31 February": with 29 days in 2024 that is 2 March,
  // with 28 in 2023 it is 3 March. 30 November plus three months passes the year end the same way
  // and gives 2 March 2025.
  it.each([
    { case: 'vaccine a year after 31 January', p: { lastVaccine: '2023-01-31' }, fn: 'vaccine', want: '2024-01-31' },
    { case: 'vaccine after 29 February', p: { lastVaccine: '2024-02-29' }, fn: 'vaccine', want: '2025-03-01' },
    {
      case: '31 January + 1 month, leap year',
      p: { lastDeworm: '2024-01-31', dewormMonths: 1 },
      fn: 'deworm',
      want: '2024-03-02',
    },
    {
      case: '31 January + 1 month, common year',
      p: { lastDeworm: '2023-01-31', dewormMonths: 1 },
      fn: 'deworm',
      want: '2023-03-03',
    },
    { case: '31 March + 1 month', p: { lastDeworm: '2024-03-31', dewormMonths: 1 }, fn: 'deworm', want: '2024-05-01' },
    { case: 'across the year end', p: { lastDeworm: '2024-11-30', dewormMonths: 3 }, fn: 'deworm', want: '2025-03-02' },
    { case: 'default interval of 3 months', p: { lastDeworm: '2024-05-10' }, fn: 'deworm', want: '2024-08-10' },
    { case: 'no deworming date', p: { lastDeworm: 'soon' }, fn: 'deworm', want: null },
    { case: 'check-up taken as it stands', p: { nextCheckup: '2024-09-09' }, fn: 'checkup', want: '2024-09-09' },
    { case: 'check-up that is no date', p: { nextCheckup: '2024-09-31' }, fn: 'checkup', want: null },
  ] satisfies {
    case: string;
    p: Partial<PetProfileFields>;
    fn: 'vaccine' | 'deworm' | 'checkup';
    want: string | null;
  }[])('$case', ({ p, fn, want }) => {
    // Only the fields of the row are set; the others keep their defaults, which is where the
    // interval of 3 months comes from.
    const profile = new PetProfile(p);
    const got =
      fn === 'vaccine' ? profile.nextVaccine() : fn === 'deworm' ? profile.nextDeworm() : profile.nextCheckupDate();
    expect(fmt(got)).toBe(want);
  });

  // The birthday itself counts as reached from midnight on and is its own next birthday. A month
  // counts only once its day has come: born on 31 January, a pet is 0 months old on 29 February. A
  // birth date ahead of now gives no age, but still a next birthday within the coming year. One on
  // 29 February falls on 1 March in common years, so 10 February 2025 gives 1 March 2025, while 2
  // March 2027 gives 29 February 2028.
  it.each([
    { birthday: '2020-06-15', now: at(2024, 6, 14, 18), age: { years: 3, months: 11 }, next: '2024-06-15' },
    { birthday: '2020-06-15', now: at(2024, 6, 15, 0), age: { years: 4, months: 0 }, next: '2024-06-15' },
    { birthday: '2020-06-15', now: at(2024, 6, 16, 9), age: { years: 4, months: 0 }, next: '2025-06-15' },
    { birthday: '2024-06-15', now: at(2024, 6, 15, 9), age: { years: 0, months: 0 }, next: '2024-06-15' },
    { birthday: '2020-01-31', now: at(2020, 2, 29, 12), age: { years: 0, months: 0 }, next: '2021-01-31' },
    { birthday: '2030-01-01', now: at(2024, 6, 15, 12), age: null, next: '2025-01-01' },
    { birthday: '2020-02-29', now: at(2025, 2, 10, 12), age: { years: 4, months: 11 }, next: '2025-03-01' },
    { birthday: '2020-02-29', now: at(2027, 3, 2, 12), age: { years: 7, months: 0 }, next: '2028-02-29' },
    { birthday: '2020-02-29', now: at(2028, 2, 29, 12), age: { years: 8, months: 0 }, next: '2028-02-29' },
    { birthday: '', now: at(2024, 6, 15, 12), age: null, next: null },
  ])('birthday $birthday seen $now: age $age, next $next', ({ birthday, now, age, next }) => {
    const p = new PetProfile({ birthday });
    // toEqual compares the years and months by value and also accepts the null expected for an
    // unknown or future birth date.
    expect(p.age(now)).toEqual(age);
    expect(fmt(p.nextBirthday(now))).toBe(next);
  });
});
