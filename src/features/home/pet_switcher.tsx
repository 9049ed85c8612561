/*
 * Shows the account's pets in a modal sheet and passes the user's choice to the shared pet
 * controller. The hook owns the open flag and hands the content one callback, onDone, which closes
 * the sheet. The content keeps no state of its own: it reads the pets and the selected one from
 * the controller and renders again when that notifies. Picking a pet, adding one and the done
 * button each end in the same callback.
 */
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonModal, IonTitle, IonToolbar } from '@ionic/react';
import { add, checkmark } from 'ionicons/icons';
import { useL10n } from '../../l10n/l10n';
import { useListenable } from '../../core/observable';
import { useServices } from '../../app/services_scope';
import { useNavigator } from '../../app/navigation';
import { colors } from '../../ui/theme';
import { CRow } from '../../ui/list_row';
import { CSection } from '../../ui/section';
import { PetAvatar } from '../../ui/pet_avatar';
import { IconTile } from '../../ui/icon_tile';
import type { Species } from '../pet';
import './pet_switcher.css';

/**
 * The pets of the account as a bottom sheet: a tap shows that pet everywhere
 * (this phone remembers it); "Add a pet" opens the form. Render `element` in the
 * screen and call `show()` from the pet's name.
 */
export function usePetSwitcher(): { show: () => void; element: ReactElement } {
  const [isOpen, setOpen] = useState(false);
  const show = useCallback(() => setOpen(true), []);
  const hide = useCallback(() => setOpen(false), []);
  // Both callbacks are stable, so the element is rebuilt only when the flag changes and other
  // renders of the screen reuse it. The breakpoint 0 lets a swipe close the sheet without touching
  // the flag; onDidDismiss then sets it to false. Without that, the next show would set true over
  // true and nothing would open.
  const element = useMemo(
    () => (
      <IonModal
        className="k-pet-switcher"
        isOpen={isOpen}
        onDidDismiss={hide}
        breakpoints={[0, 0.6, 0.95]}
        initialBreakpoint={0.6}
        handle
      >
        <PetSwitcherContent onDone={hide} />
      </IonModal>
    ),
    [isOpen, hide],
  );
  // The object is new on each render while show stays the same function, so effects and callbacks
  // should depend on show.
  return { show, element };
}

export function PetSwitcherContent({ onDone }: { onDone: () => void }) {
  const { pet } = useServices();
  // Reading the controller's fields does not subscribe to them; this call is what moves the
  // checkmark and updates the list when the pets change.
  useListenable(pet);
  const navigator = useNavigator();
  const t = useL10n();
  const shown = pet.selected;
  // Typed over Species, so a species added to the type does not compile until it has a label here.
  const speciesLabel: Record<Species, string> = { dog: t.speciesDog, cat: t.speciesCat, other: t.speciesOther };

  // A pet without an id cannot be selected, so tapping its row only closes the sheet.
  const pick = (id: string | null) => {
    if (id !== null) pet.select(id);
    onDone();
  };
  const addPet = () => {
    // Closing only sets the flag, so the form is opened in the same turn without waiting for the
    // sheet to finish its dismissal.
    onDone();
    void navigator.open({ name: 'addPet' });
  };

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="k-sheet-toolbar">
          <IonTitle>{t.petSwitcherTitle}</IonTitle>
          <IonButtons slot="end">
            <IonButton className="k-sheet-done" onClick={onDone}>
              {t.done}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="k-pet-switcher-content" data-sheet="pets">
        <div role="radiogroup" aria-label={t.petSwitcherTitle}>
          <CSection>
            {pet.pets.map((entry, i) => {
              // Compared as objects because an id may be null. This needs pet.selected to be one
              // of the very entries in pet.pets, not a copy.
              const checked = entry === shown;
              return (
                <CRow
                  key={entry.id ?? `local-${i}`}
                  leading={<PetAvatar profile={entry.profile} size={40} color={colors.accent} />}
                  title={entry.profile.name}
                  subtitle={speciesLabel[entry.profile.species]}
                  onClick={() => pick(entry.id)}
                  trailing={
                    checked ? (
                      <IonIcon icon={checkmark} style={{ color: colors.accent, fontSize: 22 }} aria-hidden="true" />
                    ) : undefined
                  }
                  ariaLabel={entry.profile.name}
                  checked={checked}
                />
              );
            })}
          </CSection>
        </div>
        <CSection>
          <CRow
            leading={<IconTile icon={add} color={colors.accent} />}
            title={t.addPet}
            titleColor={colors.accent}
            onClick={addPet}
            ariaLabel={t.addPet}
          />
        </CSection>
      </IonContent>
    </>
  );
}
