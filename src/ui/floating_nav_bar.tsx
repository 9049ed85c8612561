import { IonIcon } from '@ionic/react';
import './floating_nav_bar.css';

export interface NavItem {
  icon: string;
  label: string;
}

interface Props {
  index: number;
  onSelect: (index: number) => void;
  items: NavItem[];
}

/** The ink tab bar floating over the content; the selected item is twice as wide and shows its label. */
export function FloatingNavBar({ index, onSelect, items }: Props) {
  return (
    // The bar stays a navigation landmark; its tabs are grouped by a box that takes no room.
    <nav className="k-navbar">
      <div role="tablist" className="k-navbar-tabs">
        {items.map((item, i) => {
          const selected = i === index;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-label={item.label}
              className="k-navbar-item"
              style={{ flexGrow: selected ? 2 : 1 }}
              onClick={() => onSelect(i)}
            >
              <span className={selected ? 'k-navbar-pill k-navbar-pill-on' : 'k-navbar-pill'}>
                <IonIcon icon={item.icon} aria-hidden="true" />
                {selected && <span className="k-navbar-label">{item.label}</span>}
              </span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
