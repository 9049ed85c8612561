/*
 * Plays household sharing through from invitation to removal, with real controllers for two phones
 * on one fake backend. The backend holds a single session, so a test calls as() to switch the user
 * before it acts for the other phone. What one phone changes reaches the other's controllers only
 * when those load or refresh. Refusals are checked in their two forms: an outcome in the answer to
 * a code, or a null or false result with the reason in failure.
 */
import { describe, expect, it } from 'vitest';
import { FakeBackend, makeSession } from '../../testing/fake_backend';
import { memoryStore } from '../../testing/memory_preferences';
import { PetController } from '../pet/pet_controller';
import { PetProfile } from '../pet/pet_profile';
import { HouseholdController, codeText } from './household_controller';
import { invitationCode } from '../account/callback_links';

const CALLBACK = 'com.korvanti.app://login-callback';

/** One service, two phones: Ann's with her pet Rex, and Ben's with nothing yet. */
async function twoPhones() {
  const backend = new FakeBackend();
  // Each phone gets its own store and controllers, so the backend is the only thing the two share.
  // The display name is set because join sends it along as the new member's name.
  const phone = async (uid: string, name: string) => {
    const { store } = await memoryStore({});
    const pet = new PetController(backend, store);
    pet.displayName = name;
    const household = new HouseholdController(backend, pet, CALLBACK);
    return { pet, household, as: () => (backend.session = makeSession({ id: uid })) };
  };
  const ann = await phone('ann', 'Ann');
  const ben = await phone('ben', 'Ben');
  // The session comes first, since the calls after it are made in its name. The household is
  // loaded last because load reads pet.household and would only empty its lists if there were
  // none.
  ann.as();
  await ann.pet.load('ann');
  await ann.pet.save(new PetProfile({ name: 'Rex', species: 'dog' }));
  await ann.household.load();
  // Ben's session is still the current one when this returns, so a test must switch before acting
  // for Ann.
  ben.as();
  await ben.pet.load('ben');
  return { backend, ann, ben };
}

describe('HouseholdController', () => {
  it('invites with a link and a code; the invited sees who and what, joins once and sees the pet', async () => {
    const { ann, ben } = await twoPhones();
    ann.as();
    const made = (await ann.household.invite())!;
    expect(made.link).toBe(`${CALLBACK}?invite=${made.code}`);
    expect(invitationCode(made.link, CALLBACK)).toBe(made.code);
    // No load is needed before this check, because invite reads the list again itself.
    expect(ann.household.invitations).toHaveLength(1);

    ben.as();
    // A code such as ABCDE12345 becomes abcde-12345 here, so the test also covers a code typed in
    // small letters with the hyphen.
    const typed = codeText(made.code).toLowerCase();
    expect(await ben.household.preview(typed)).toMatchObject({
      outcome: 'valid',
      invitedBy: 'Ann',
      pets: [{ name: 'Rex', species: 'dog' }],
    });
    // A preview only looks: Ben has no pets until he joins.
    expect(ben.pet.pets).toEqual([]);
    expect(await ben.household.join(typed)).toMatchObject({ outcome: 'joined' });
    // Join refreshes the pets and selects the household's first one, so Rex is shown without a
    // further call.
    expect(ben.pet.profile?.name).toBe('Rex');
    expect(ben.household.members.map((m) => [m.displayName, m.role])).toEqual([
      ['Ann', 'owner'],
      ['Ben', 'caregiver'],
    ]);
    // Used: nobody joins with it again.
    expect(await ben.household.preview(made.code)).toEqual({ outcome: 'used' });
    // Ben's join does not touch Ann's controller; her list changes only when she loads it again.
    ann.as();
    await ann.household.load();
    expect(ann.household.invitations).toEqual([]);
  });

  it('gives revoked and mistyped codes their own answers', async () => {
    const { ann, ben } = await twoPhones();
    ann.as();
    const made = (await ann.household.invite())!;
    await ann.household.revoke(ann.household.invitations[0].id);
    ben.as();
    expect(await ben.household.preview(made.code)).toEqual({ outcome: 'revoked' });
    // This has the shape of a code but was not issued. Like the revoked one it comes back as an
    // answer with an outcome, not as null with a failure.
    expect(await ben.household.join('ZZZZZ-ZZZZZ')).toEqual({ outcome: 'invalid' });
    expect(ben.pet.pets).toEqual([]);
  });

  it('keeps the last owner in until someone else owns the household', async () => {
    const { ann, ben } = await twoPhones();
    ann.as();
    const { code } = (await ann.household.invite())!;
    ben.as();
    await ben.household.join(code);

    ann.as();
    await ann.household.load();
    // Ben is a member by now but only a caregiver, and lastOwner counts owners.
    expect(ann.household.lastOwner).toBe(true);
    // The getter does not block the call: leave asks the service, whose refusal becomes false here
    // and the reason in failure.
    expect(await ann.household.leave()).toBe(false);
    expect(ann.household.failure).toBe('last_owner');

    expect(await ann.household.makeOwner('ben')).toBe(true);
    // True at once, because a successful change refreshes the pets and loads the members before it
    // returns.
    expect(ann.household.lastOwner).toBe(false);
    expect(await ann.household.leave()).toBe(true);
    expect(ann.pet.pets).toEqual([]);
  });

  it('takes the household away from a removed caregiver’s phone', async () => {
    const { ann, ben } = await twoPhones();
    ann.as();
    const { code } = (await ann.household.invite())!;
    ben.as();
    await ben.household.join(code);
    ann.as();
    await ann.household.load();
    expect(await ann.household.remove('ben')).toBe(true);
    ben.as();
    // Ben's phone keeps showing the household until it refreshes; the removal was made through
    // Ann's controllers.
    await ben.pet.refresh();
    expect([ben.pet.pets, ben.pet.household]).toEqual([[], null]);
  });

  it('says that sharing needs the hosted service on a backend kept on the phone', async () => {
    const { ann, backend } = await twoPhones();
    // Switched off only after the setup, so the household and the pet already exist and the
    // refusal concerns sharing alone.
    (backend.server as unknown as { sharing: boolean }).sharing = false;
    ann.as();
    // Invite does not look at the sharing flag itself; the backend refuses the call, and null is
    // returned before a link is made.
    expect(await ann.household.invite()).toBeNull();
    expect(ann.household.failure).toBe('sharing_unavailable');
  });
});
