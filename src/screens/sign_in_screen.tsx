import { useL10n } from '../l10n/l10n';
import { PlainPage } from './plain_page';

export function SignInScreen() {
  const t = useL10n();
  return <PlainPage title={t.signIn} />;
}
