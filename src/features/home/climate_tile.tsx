import { flame, snow, sunny, thermometer } from 'ionicons/icons';
import { useL10n, useMeasureUnits } from '../../l10n/l10n';
import { agoText } from '../../l10n/measure_texts';
import { ClimateLevel } from '../climate';
import { useListenable } from '../../core/observable';
import { useServices } from '../../app/services_scope';
import { climateText, climateTitle } from '../alerts';
import { colors } from '../../ui/theme';
import { ClockText } from '../../ui/age_text';
import { IconTile } from '../../ui/icon_tile';
import './climate_tile.css';

interface TileLook {
  icon: string;
  /** Ink tile with white text, else white with ink text. */
  dark: boolean;
  iconColor: string;
}

const looks: Record<Exclude<ClimateLevel, ClimateLevel.none>, TileLook> = {
  [ClimateLevel.caution]: { icon: sunny, dark: false, iconColor: colors.red },
  [ClimateLevel.danger]: { icon: flame, dark: true, iconColor: colors.red },
  [ClimateLevel.cold]: { icon: snow, dark: false, iconColor: colors.accent },
};

/**
 * The heat or cold warning with its advice while it holds, where its reading came from when that
 * was the clothing's 4G, and that its thresholds are guidance; that no reading came lately when
 * the clothing has gone quiet; nothing otherwise.
 */
export function ClimateTile() {
  const t = useL10n();
  const units = useMeasureUnits();
  const { alertRules, pet } = useServices();
  useListenable(alertRules, pet);
  const shown = alertRules.climateShown;
  if (shown.kind === 'none') return null;
  if (shown.kind === 'stale') {
    return (
      <div className="k-climate-tile" role="status" data-level="stale">
        <IconTile icon={thermometer} color={colors.groupBackground} iconColor={colors.grey} size={40} />
        <span className="k-climate-tile-text">
          <span className="k-climate-tile-advice">{t.climateStale}</span>
        </span>
      </div>
    );
  }
  const { state } = shown;
  if (state.reading === null || state.level === ClimateLevel.none) return null;
  const look = looks[state.level];
  const at = state.at === null ? null : new Date(state.at);
  // The profile the thresholds came from.
  const species = alertRules.petProfile?.species === 'cat' ? 'cat' : 'dog';
  return (
    <div
      className={`k-climate-tile${look.dark ? ' k-climate-tile-dark' : ''}`}
      role="status"
      data-level={ClimateLevel[state.level]}
    >
      <IconTile
        icon={look.icon}
        color={look.dark ? colors.white : colors.groupBackground}
        iconColor={look.iconColor}
        size={40}
      />
      <span className="k-climate-tile-text">
        <span className="k-climate-tile-title">
          {climateTitle(t, state.level, pet.profile?.name ?? '', alertRules.petSex)}
        </span>
        <span className="k-climate-tile-advice">
          {climateText(t, state.level, state.reading, alertRules.petSex, units, species)}
        </span>
        {state.link === '4g' && (
          <ClockText className="k-climate-tile-source" text={(now) => t.via4g(agoText(t, at, now))} />
        )}
        <span className="k-climate-tile-note">{t.climateGuidance}</span>
      </span>
    </div>
  );
}
