import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { display } from '../../ui/theme';
import { useL10n, type L10n } from '../../l10n/l10n';
import { BackButton } from '../../ui/back_button';
import { SectionHeader } from '../../ui/section';
import './privacy_screen.css';

const sections: readonly { title: (t: L10n) => string; text: (t: L10n) => string }[] = [
  { title: (t) => t.privacyPhoneTitle, text: (t) => t.privacyPhoneText },
  { title: (t) => t.privacyHostedTitle, text: (t) => t.privacyHostedText },
  { title: (t) => t.privacyOthersTitle, text: (t) => t.privacyOthersText },
  { title: (t) => t.privacyYoursTitle, text: (t) => t.privacyYoursText },
  { title: (t) => t.termsTitle, text: (t) => t.termsText },
];

/** What the app keeps where, on the phone and on the service, and the terms of its use. */
export function PrivacyScreen() {
  const t = useL10n();
  return (
    <>
      <IonHeader translucent>
        <IonToolbar>
          <BackButton />
        </IonToolbar>
      </IonHeader>
      <IonContent className="k-privacy" data-screen="privacy">
        {/* In the page, not the bar: the title is too long for a bar in several languages. */}
        <h1 className="k-privacy-title" style={display(28)}>
          {t.privacyTitle}
        </h1>
        {sections.map(({ title, text }) => (
          <section key={title(t)} className="k-privacy-section">
            <SectionHeader text={title(t)} />
            <p className="k-privacy-text">{text(t)}</p>
          </section>
        ))}
      </IonContent>
    </>
  );
}
