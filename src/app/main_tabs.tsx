import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { book, home, person, radio } from 'ionicons/icons';
import { useServices } from './services_scope';
import { useNavigator } from './navigation';
import { Connection } from '../features/device/device_controller';
import { useL10n } from '../l10n/l10n';
import { FloatingNavBar } from '../ui/floating_nav_bar';
import { PageErrorBoundary } from '../ui/page_error_boundary';
import { useListenable } from '../core/observable';
import { HomeScreen } from '../features/home/home_screen';
import { LazyDeviceScreen, LazyDiaryScreen, LazyProfileScreen } from './routes';
import './main_tabs.css';

/** The four tabs, kept alive: only the selected one is visible, the others keep state and scroll. */
export function MainTabs() {
  const services = useServices();
  // The pet's profile feeds most tabs: a new one gives a failed tab another try.
  useListenable(services.pet);
  const t = useL10n();
  const navigator = useNavigator();
  const [index, setIndex] = useState(0);
  // A home tile that opens another tab ("View replay") is a step that back undoes; a tab picked
  // in the bar is not.
  const goFromHome = (i: number) => {
    setIndex(i);
    navigator.setTabBack(i === 0 ? null : () => setIndex(0));
  };
  const pick = (i: number) => {
    setIndex(i);
    navigator.setTabBack(null);
  };
  useEffect(() => () => navigator.setTabBack(null), [navigator]);
  // A tab other than home loads its code when first opened; from then on it stays mounted.
  const [opened, setOpened] = useState<readonly number[]>([0]);
  if (!opened.includes(index)) setOpened([...opened, index]);

  useEffect(() => {
    // After the first frame, so a fresh account sees live demo data at once. An
    // owner whose own clothing is being looked for sees that instead of made-up data.
    const frame = requestAnimationFrame(() => {
      const device = services.device;
      if (device.connection === Connection.none && !device.reconnecting) void device.connectDemo();
    });
    return () => cancelAnimationFrame(frame);
  }, [services]);

  // A tapped pushed notification opens its page over the tabs, also the one that started the app:
  // for a pet that left home finding mode with the clothing in range, lost mode without; lost mode
  // another member started, and the alert list when they ended it.
  useEffect(() => {
    const push = services.pushAlerts;
    push.setOpener((screen) => {
      const find = services.device.connection !== Connection.none ? 'find' : 'lost';
      void navigator.open({ name: screen === 'find' ? find : screen });
    });
    return () => push.setOpener(null);
  }, [services, navigator]);

  const later = (i: number, screen: ReactNode) =>
    opened.includes(i) ? <Suspense fallback={null}>{screen}</Suspense> : null;
  const tabs: ReactNode[] = [
    <HomeScreen key="home" go={goFromHome} active={index === 0} />,
    later(1, <LazyDiaryScreen active={index === 1} />),
    later(2, <LazyDeviceScreen active={index === 2} />),
    later(3, <LazyProfileScreen active={index === 3} />),
  ];

  return (
    <div className="k-main-tabs ion-page">
      {tabs.map((tab, i) => (
        // Each tab is its own Ionic page, so its collapsing title finds its own content.
        <div
          key={i}
          className="k-tab ion-page"
          data-tab={i}
          data-selected={i === index}
          inert={i !== index}
          aria-hidden={i !== index}
          style={{ visibility: i === index ? 'visible' : 'hidden' }}
        >
          {/* A tab that cannot show its data fails alone; Back returns to the first tab. */}
          <PageErrorBoundary onBack={i === 0 ? undefined : () => pick(0)} resetKey={services.pet.profile}>
            {tab}
          </PageErrorBoundary>
        </div>
      ))}
      <FloatingNavBar
        index={index}
        onSelect={pick}
        items={[
          { icon: home, label: t.tabHome },
          { icon: book, label: t.tabDiary },
          { icon: radio, label: t.tabDevice },
          { icon: person, label: t.tabProfile },
        ]}
      />
    </div>
  );
}
