import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonModal, IonTitle, IonToolbar } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { localeTag, useL10n, type UnitsChoice } from '../../l10n/l10n';
import { AUTO, appLanguages } from './locale_controller';
import { unitsChoices } from '../../l10n/units';
import { useListenable } from '../../core/observable';
import { useServices } from '../../app/services_scope';
import { colors } from '../../ui/theme';
import { CRow } from '../../ui/list_row';
import { CSection } from '../../ui/section';
import './language_sheet.css';

export interface LanguageSheetProps {
  isOpen: boolean;
  /** Called when the sheet has closed (Done, a swipe down or a tap on the background). */
  onDismiss: () => void;
}

/** The language sheet as a bottom sheet at 85 % of the screen height. */
export function LanguageSheet({ isOpen, onDismiss }: LanguageSheetProps) {
  const t = useL10n();
  return (
    <IonModal
      className="k-language-sheet"
      aria-label={t.language}
      isOpen={isOpen}
      onDidDismiss={onDismiss}
      breakpoints={[0, 0.85]}
      initialBreakpoint={0.85}
      handle
    >
      <LanguageSheetContent onDone={onDismiss} />
    </IonModal>
  );
}

/**
 * Opens the language sheet from any screen: render `element` somewhere in the
 * screen and call `show()` from the button that opens it.
 */
export function useLanguageSheet(): { show: () => void; element: ReactElement } {
  const [isOpen, setOpen] = useState(false);
  const show = useCallback(() => setOpen(true), []);
  const hide = useCallback(() => setOpen(false), []);
  const element = useMemo(() => <LanguageSheet isOpen={isOpen} onDismiss={hide} />, [isOpen, hide]);
  return { show, element };
}

/**
 * The sheet's content, working directly on the locale controller: a tap
 * applies the language at once and the sheet stays open.
 */
export function LanguageSheetContent({ onDone }: { onDone: () => void }) {
  const { locale } = useServices();
  useListenable(locale);
  const t = useL10n();
  const choice = locale.choice;

  const pick = (code: string) => {
    // The store write is not awaited: the language changes in memory at once.
    locale.setChoice(code).catch(() => undefined);
  };

  const pickUnits = (units: UnitsChoice) => {
    locale.setUnits(units).catch(() => undefined);
  };

  const row = (code: string, label: string, lang?: string) =>
    choiceRow(code, label, code === choice, () => pick(code), lang);

  const unitsLabels: Record<UnitsChoice, string> = { auto: t.unitsAuto, metric: t.unitsMetric, us: t.unitsUs };
  const unitsRow = (units: UnitsChoice) =>
    choiceRow(`units-${units}`, unitsLabels[units], units === locale.unitsChoice, () => pickUnits(units));

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="k-sheet-toolbar">
          <IonTitle>{t.language}</IonTitle>
          <IonButtons slot="end">
            <IonButton className="k-sheet-done" onClick={onDone}>
              {t.done}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="k-language-content" data-sheet="language">
        <div role="radiogroup" aria-label={t.language}>
          <CSection>{row(AUTO, t.languageAuto)}</CSection>
          {/* Each language's own name, read in that language. */}
          <CSection>{appLanguages.map((l) => row(l.code, l.label, localeTag(l.locale)))}</CSection>
        </div>
        <div role="radiogroup" aria-label={t.units}>
          <CSection header={t.units}>{unitsChoices.map(unitsRow)}</CSection>
        </div>
        <div className="k-sheet-bottom-space" />
      </IonContent>
    </>
  );
}

/** One row of a choice: its label, and a check mark when it is the one chosen. */
function choiceRow(key: string, label: string, checked: boolean, onPick: () => void, lang?: string) {
  return (
    <CRow
      key={key}
      title={label}
      onClick={onPick}
      trailing={
        checked ? (
          <IonIcon icon={checkmark} style={{ color: colors.accent, fontSize: 22 }} aria-hidden="true" />
        ) : undefined
      }
      ariaLabel={label}
      checked={checked}
      lang={lang}
    />
  );
}
