/*
 * Shows the product page: a hero with the version, three numbered steps on coloured tiles, and a
 * closing section with the version and firmware rows. The steps are a fixed table that holds text
 * getters instead of texts, and the page calls them with the current language while rendering. The
 * app version is fixed at build time, whereas the firmware is read from the device once, when the
 * page opens.
 */
import { useState } from 'react';
import { IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { bluetooth, cloudUpload, pulse } from 'ionicons/icons';
import { useL10n, type L10n } from '../l10n/l10n';
import { Connection } from '../features/device/device_controller';
import { useServices } from './services_scope';
import { colors, display } from '../ui/theme';
import { BackButton } from '../ui/back_button';
import { Bento } from '../ui/bento';
import { BrandText } from '../ui/brand_text';
import { CRow } from '../ui/list_row';
import { CSection } from '../ui/section';
import markUrl from '../../assets/brand/mark_white.png';
import './about_screen.css';

/** package.json's version, put in at build time. */
export const appVersion = import.meta.env.APP_VERSION;

/**
 * One tile of the "how it works" list. Title and text are functions because the table is built
 * when the module loads, before a language is known; a plain string there would stay in one
 * language.
 */
interface Step {
  icon: string;
  title: (t: L10n) => string;
  text: (t: L10n) => string;
  /**
   * The tile's background. It is chosen together with ink, so changing one means checking that the
   * text still stands out against the other.
   */
  tile: string;
  /**
   * Colours the number directly and the rest of the row by inheritance, the icon included.
   */
  ink: string;
}

/**
 * The order here is the order on the page, and the shown number comes from the position: index 0
 * gives "01". The zero is a fixed prefix, so a tenth step would read "010". The position also
 * serves as the React key, which works as long as the list stays constant.
 */
const steps: readonly Step[] = [
  { icon: pulse, title: (t) => t.step1Title, text: (t) => t.step1Text, tile: colors.pink, ink: colors.ink },
  { icon: bluetooth, title: (t) => t.step2Title, text: (t) => t.step2Text, tile: colors.ink, ink: colors.white },
  {
    icon: cloudUpload,
    title: (t) => t.step3Title,
    text: (t) => t.step3Text,
    tile: colors.groupBackground,
    ink: colors.ink,
  },
];

/** The product in one page; pushed from the profile screen. */
export function AboutScreen() {
  const t = useL10n();
  // The device is read without useListenable, so its changes do not re-render the page. The state
  // below runs its initialiser on the first render only, so a re-render for another reason, such
  // as a new language, keeps the firmware too. A device that connects while the page is open shows
  // up after the page is opened again.
  const { device } = useServices();
  // The value of the moment the page opened: the page does not follow the clothing.
  const [firmware] = useState(() => (device.connection === Connection.none ? '--' : device.firmware));

  return (
    <>
      <IonHeader translucent>
        <IonToolbar>
          <BackButton />
          <IonTitle>
            <BrandText text={t.about} brandColor={colors.accent} maxLines={1} />
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen className="k-about-screen">
        {/* Focusable, so that a keyboard can scroll a page that has nothing else to focus. */}
        <div className="k-about-hero" tabIndex={0} role="region" aria-label={t.aboutHeadline}>
          <div className="k-about-hero-row">
            <img src={markUrl} alt="" width={44} height={44} />
            <span className="k-about-version-pill" style={display(13, { weight: 700, color: colors.ink })}>
              v{appVersion}
            </span>
          </div>
          <h1 className="k-about-headline" style={display(30, { color: colors.white, height: 1.1 })}>
            {t.aboutHeadline}
          </h1>
          <BrandText
            className="k-about-intro"
            text={t.aboutIntro}
            brandColor={colors.white}
            style={{ color: 'rgba(255, 255, 255, 0.9)' }}
          />
        </div>

        <h2 className="k-about-heading" style={display(22)}>
          {t.howItWorks}
        </h2>
        <div className="k-about-steps">
          {steps.map((step, i) => (
            <Bento key={i} color={step.tile} className="k-about-step">
              <div className="k-about-step-row" style={{ color: step.ink }}>
                <span className="k-about-step-number" style={display(38, { color: step.ink, height: 1 })}>
                  {`0${i + 1}`}
                </span>
                <span className="k-about-step-text">
                  <span className="k-about-step-title">
                    <IonIcon icon={step.icon} aria-hidden="true" />
                    {step.title(t)}
                  </span>
                  <span className="k-about-step-body">{step.text(t)}</span>
                </span>
              </div>
            </Bento>
          ))}
        </div>

        <CSection footer={t.privacyNote} className="k-about-versions">
          <CRow title={t.version} value={appVersion} />
          <CRow title={t.firmware} value={firmware} />
        </CSection>
      </IonContent>
    </>
  );
}
