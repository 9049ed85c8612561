// Tests look catalogs up synchronously in every locale; the app loads them on demand.
import { loadAllL10n } from '../l10n/l10n';

await loadAllL10n();
