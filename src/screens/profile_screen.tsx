import { useL10n } from '../l10n/l10n';
import { PlainPage } from './plain_page';

export function ProfileScreen(_props: { active: boolean }) {
  const t = useL10n();
  return <PlainPage title={t.tabProfile} />;
}
