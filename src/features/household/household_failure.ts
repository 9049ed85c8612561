import type { L10n } from '../../l10n/l10n';
import type { HouseholdFailure } from './household_controller';

/** What a failed household change tells the owner. */
export function failureText(t: L10n, failure: HouseholdFailure): string {
  switch (failure) {
    case 'last_owner':
      return t.lastOwnerNote;
    case 'sharing_unavailable':
      return t.sharingNeedsAccount;
    default:
      return t.householdFailed;
  }
}
