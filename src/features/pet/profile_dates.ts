import { yMMMdText } from '../../ui/date_text';
import { PetProfile } from './pet_profile';

/** A stored "yyyy-MM-dd" text in "yMMMd", or "" when it is no date. */
export function storedDateText(stored: unknown, tag: string): string {
  const date = typeof stored === 'string' ? PetProfile.parseDate(stored) : null;
  return date ? yMMMdText(date, tag) : '';
}
