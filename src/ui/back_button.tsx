import { IonBackButton, IonButtons } from '@ionic/react';
import { useA11yLabels } from '../l10n/a11y_labels';

/** The back chevron of a pushed page's navigation bar; pops the root page stack. */
export function BackButton() {
  // Ionic's own name for it is the English "back" in every language.
  const { back } = useA11yLabels();
  return (
    <IonButtons slot="start">
      <IonBackButton key={back} text="" aria-label={back} />
    </IonButtons>
  );
}
