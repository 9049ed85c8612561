import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

/** A page with a title only, for screens that are not built yet. */
export function PlainPage({ title }: { title: string }) {
  return (
    <>
      <IonHeader translucent>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen>
        <IonHeader collapse="condense">
          <IonToolbar>
            <IonTitle size="large">{title}</IonTitle>
          </IonToolbar>
        </IonHeader>
      </IonContent>
    </>
  );
}
