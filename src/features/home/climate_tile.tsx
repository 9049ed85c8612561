import { flame, snow, sunny } from 'ionicons/icons';
import { useL10n, useMeasureUnits } from '../../l10n/l10n';
import { ClimateLevel } from '../climate';
import { useListenable } from '../../core/observable';
import { useServices } from '../../app/services_scope';
import { climateText, climateTitle } from '../alerts';
import { colors } from '../../ui/theme';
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

/** The heat or cold warning with its advice while it holds, and that its thresholds are guidance; nothing otherwise. */
export function ClimateTile() {
  const t = useL10n();
  const units = useMeasureUnits();
  const { alertRules, pet } = useServices();
  useListenable(alertRules, pet);
  const warning = alertRules.climateWarning;
  if (warning === null || warning.reading === null || warning.level === ClimateLevel.none) return null;
  const look = looks[warning.level];
  return (
    <div
      className={`k-climate-tile${look.dark ? ' k-climate-tile-dark' : ''}`}
      role="status"
      data-level={ClimateLevel[warning.level]}
    >
      <IconTile
        icon={look.icon}
        color={look.dark ? colors.white : colors.groupBackground}
        iconColor={look.iconColor}
        size={40}
      />
      <span className="k-climate-tile-text">
        <span className="k-climate-tile-title">
          {climateTitle(t, warning.level, pet.profile?.name ?? '', alertRules.petSex)}
        </span>
        <span className="k-climate-tile-advice">
          {climateText(t, warning.level, warning.reading, alertRules.petSex, units)}
        </span>
        <span className="k-climate-tile-note">{t.climateGuidance}</span>
      </span>
    </div>
  );
}
