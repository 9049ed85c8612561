import { useL10n } from '../l10n/l10n';
import { PlainPage } from './plain_page';

export function PetFormScreen(_props: { profile?: unknown }) {
  const t = useL10n();
  return <PlainPage title={t.newPetTitle} />;
}
