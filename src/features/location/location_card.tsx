import type { MouseEvent } from 'react';
import { home as houseIcon, location as pinIcon } from 'ionicons/icons';
import { useL10n, useMeasureUnits } from '../../l10n/l10n';
import { Connection } from '../device';
import { useListenable } from '../../core/observable';
import { useServices } from '../../app/services_scope';
import { useNavigator } from '../../app/navigation';
import { countRender } from '../../core/render_count';
import { colors } from '../../ui/theme';
import { ClockText } from '../../ui/age_text';
import { IconTile } from '../../ui/icon_tile';
import { isAway, locationLine, placeTitle } from './location_texts';
import './location_card.css';

/**
 * The dark bar on the home screen saying where the pet is: a tap opens the map; its Find button,
 * enabled only while something is connected, opens finding mode.
 */
export function LocationStrip() {
  countRender('LocationStrip');
  const t = useL10n();
  const units = useMeasureUnits();
  const { tracker, device } = useServices();
  const navigator = useNavigator();
  useListenable(tracker, device);

  const away = isAway(tracker);
  const openMap = () => void navigator.open({ name: 'map' });
  const find = (event: MouseEvent) => {
    event.stopPropagation();
    void navigator.open({ name: 'find' });
  };

  // A tap anywhere on the strip opens the map; the main part is also a button of its own
  // (for keyboards and screen readers), beside Find rather than around it.
  return (
    <div
      className={`k-location-strip${away ? ' k-location-strip-away' : ''}`}
      data-away={away || undefined}
      onClick={openMap}
    >
      <button type="button" className="k-location-strip-main">
        <IconTile
          icon={tracker.atHome ? houseIcon : pinIcon}
          color={away ? colors.white : colors.accent}
          iconColor={away ? colors.red : colors.white}
          size={40}
        />
        <span className="k-location-strip-text">
          <span className="k-location-strip-title">{placeTitle(t, tracker, units)}</span>
          <ClockText className="k-location-strip-line" text={(now) => locationLine(t, tracker, units, now)} />
        </span>
      </button>
      <button
        type="button"
        className="k-location-strip-find"
        disabled={device.connection === Connection.none}
        onClick={find}
      >
        {t.findPet}
      </button>
    </div>
  );
}

/** The "LIVE" pill; its dot blinks while live. */
export function LiveBadge({ live }: { live: boolean }) {
  return (
    <span className={`k-live-badge${live ? ' k-live-badge-on' : ''}`} data-live={live}>
      <span className="k-live-badge-dot" />
      LIVE
    </span>
  );
}
