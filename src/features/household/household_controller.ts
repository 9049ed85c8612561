import { ChangeNotifier } from '../../core/observable';
import {
  HouseholdError,
  type Backend,
  type HouseholdMember,
  type HouseholdRefusal,
  type Invitation,
  type InvitationAnswer,
} from '../../platform/backend/types';
import { AUTH_TIME_LIMIT_MS, withTimeLimit } from '../../platform/backend/time_limit';
import type { PetController } from '../pet';

/** Why a household change did not happen: the service's refusal, or no answer. */
export type HouseholdFailure = HouseholdRefusal | 'unreachable';

/** A made invitation, its code shown this once, and the link that carries it. */
export interface MadeInvitation {
  code: string;
  link: string;
  expiresAt: string;
}

/** Ten characters as people read them out: two groups of five. */
export function codeText(code: string): string {
  const plain = code.replace(/[^0-9A-Za-z]/g, '').toUpperCase();
  return plain.length === 10 ? `${plain.slice(0, 5)}-${plain.slice(5)}` : plain;
}

function failureOf(e: unknown): HouseholdFailure {
  return e instanceof HouseholdError ? e.refusal : 'unreachable';
}

/**
 * The household of the pet shown: its members and, for an owner, its open
 * invitations; inviting, joining with a code, roles, leaving and removing.
 * After every change the pets are read again, so a household left or joined
 * shows (or goes) at once.
 */
export class HouseholdController extends ChangeNotifier {
  private _members: HouseholdMember[] = [];
  private _invitations: Invitation[] = [];
  private _made: MadeInvitation | null = null;
  private _failure: HouseholdFailure | null = null;
  private _busy = false;
  /** A code that came in through a link, waiting for the join sheet. */
  private _incoming: string | null = null;
  private _loadedFor: string | null = null;

  constructor(
    private readonly _backend: Backend,
    private readonly _pet: PetController,
    private readonly _callbackUrl: string,
  ) {
    super();
  }

  get sharing(): boolean {
    return this._backend.households.sharing;
  }

  get members(): readonly HouseholdMember[] {
    return this._members;
  }

  /** Open ones first, then the used, revoked and expired ones are left out. */
  get invitations(): readonly Invitation[] {
    const now = Date.now();
    return this._invitations.filter((i) => !i.usedAt && !i.revokedAt && Date.parse(i.expiresAt) > now);
  }

  get made(): MadeInvitation | null {
    return this._made;
  }

  get failure(): HouseholdFailure | null {
    return this._failure;
  }

  get busy(): boolean {
    return this._busy;
  }

  get incoming(): string | null {
    return this._incoming;
  }

  get isOwner(): boolean {
    return this._pet.household?.role === 'owner';
  }

  /** The signed-in user is the household's only owner: leaving needs a hand-over first. */
  get lastOwner(): boolean {
    const me = this._pet.ownerId;
    return this.isOwner && !this._members.some((m) => m.role === 'owner' && m.userId !== me);
  }

  /** Reads the members (and an owner's invitations) of the pet's household. */
  async load(): Promise<void> {
    const household = this._pet.household;
    if (household === null) {
      this._members = [];
      this._invitations = [];
      this._loadedFor = null;
      this.notifyListeners();
      return;
    }
    try {
      const remote = this._backend.households;
      const [members, invitations] = await withTimeLimit(
        Promise.all([remote.members(household.id), household.role === 'owner' ? remote.invitations(household.id) : []]),
        AUTH_TIME_LIMIT_MS,
      );
      if (this._pet.household?.id !== household.id) return;
      this._members = members;
      this._invitations = invitations;
      this._loadedFor = household.id;
      this._failure = null;
    } catch (e) {
      this._failure = failureOf(e);
    }
    this.notifyListeners();
  }

  /** The household being shown is no longer the pet's (another pet, or left): the list is stale. */
  get stale(): boolean {
    return this._loadedFor !== (this._pet.household?.id ?? null);
  }

  async invite(): Promise<MadeInvitation | null> {
    const household = this._pet.household;
    if (household === null) return null;
    const made = await this._run(() => this._backend.households.createInvitation(household.id));
    if (!made) return null;
    this._made = { code: made.code, link: `${this._callbackUrl}?invite=${made.code}`, expiresAt: made.expiresAt };
    await this.load();
    return this._made;
  }

  dismissMade(): void {
    this._made = null;
    this.notifyListeners();
  }

  revoke(id: string): Promise<boolean> {
    return this._change(() => this._backend.households.revokeInvitation(id));
  }

  remove(userId: string): Promise<boolean> {
    const id = this._pet.household?.id;
    return id ? this._change(() => this._backend.households.removeMember(id, userId)) : Promise.resolve(false);
  }

  makeOwner(userId: string): Promise<boolean> {
    const id = this._pet.household?.id;
    return id
      ? this._change(() => this._backend.households.setMemberRole(id, userId, 'owner'))
      : Promise.resolve(false);
  }

  leave(): Promise<boolean> {
    const id = this._pet.household?.id;
    return id ? this._change(() => this._backend.households.leaveHousehold(id)) : Promise.resolve(false);
  }

  deleteHousehold(): Promise<boolean> {
    const id = this._pet.household?.id;
    return id ? this._change(() => this._backend.households.deleteHousehold(id)) : Promise.resolve(false);
  }

  /** A code from a link: the join sheet shows it. */
  openInvitation(code: string): void {
    this._incoming = code;
    this.notifyListeners();
  }

  closeInvitation(): void {
    if (this._incoming === null) return;
    this._incoming = null;
    this.notifyListeners();
  }

  /** What a code opens; null when the service could not be asked. */
  async preview(code: string): Promise<InvitationAnswer | null> {
    return this._run(() => this._backend.households.previewInvitation(code));
  }

  /** Joins with a code; once joined, the household's first pet is shown. */
  async join(code: string): Promise<InvitationAnswer | null> {
    const answer = await this._run(() => this._backend.households.joinHousehold(code, this._pet.displayName));
    if (answer && (answer.outcome === 'joined' || answer.outcome === 'member')) {
      this._incoming = null;
      await this._pet.refresh();
      const first = this._pet.pets.find((p) => p.householdId === answer.householdId);
      if (first?.id) this._pet.select(first.id);
      await this.load();
    }
    return answer;
  }

  private async _change(change: () => Promise<void>): Promise<boolean> {
    const done = await this._run(async () => {
      await change();
      return true;
    });
    if (!done) return false;
    await this._pet.refresh();
    await this.load();
    return true;
  }

  private async _run<T>(call: () => Promise<T>): Promise<T | null> {
    this._busy = true;
    this._failure = null;
    this.notifyListeners();
    try {
      return await withTimeLimit(call(), AUTH_TIME_LIMIT_MS);
    } catch (e) {
      this._failure = failureOf(e);
      return null;
    } finally {
      this._busy = false;
      this.notifyListeners();
    }
  }
}
