/*
 * Shows the lost pet's poster and shares it as a JPEG or a PDF. The profile, the pet's position
 * and the typed number are combined into content, an effect draws that content on a canvas, and
 * the canvas feeds both the preview and the shared file. Drawing and sharing are asynchronous, so
 * each guards against finishing after the screen has moved on.
 */
import { useEffect, useMemo, useState } from 'react';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useL10n, useL10nCode } from '../../l10n/l10n';
import { useServices } from '../../app/services_scope';
import { useListenable } from '../../core/observable';
import { BackButton } from '../../ui/back_button';
import { CSection } from '../../ui/section';
import { FootNote } from '../../ui/foot_note';
import { useToast } from '../../ui/later_ionic';
import { useMounted } from '../../ui/use_mounted';
import type { SharedFile } from '../../platform/share/types';
import { posterContent, posterPhone } from './poster';
import { canvasBytes, drawPoster } from './poster_picture';
import './poster_screen.css';

/**
 * The poster for the neighbours, shown before anything is shared: the picture as it will go out,
 * the phone number the owner chooses to print, and the two ways to share it.
 */
export function PosterScreen() {
  const t = useL10n();
  const language = useL10nCode();
  const { pet, lost, share } = useServices();
  // The profile and position are read as plain properties below, so the screen relies on this
  // subscription to render again when either changes.
  useListenable(pet, lost);
  const toast = useToast();
  const isMounted = useMounted();
  const [phone, setPhone] = useState('');
  // Kept beside the preview because send encodes the file from the canvas itself, not from the
  // preview's more strongly compressed JPEG.
  const [canvas, setCanvas] = useState<HTMLCanvasElement | null>(null);
  const [preview, setPreview] = useState<string | null>(null);

  const profile = pet.profile;
  const position = lost.petPosition;
  // Content depends on the cleaned number rather than the raw input, so typing a trailing space
  // after "0151" leaves the number the same and draws nothing new.
  const number = posterPhone(phone);
  // Drawn again when what it shows changes: a new profile, report or number, not on every render.
  const content = useMemo(
    () =>
      profile
        ? posterContent(
            t,
            profile,
            position ? { lat: position.lat, lon: position.lon, at: position.at } : null,
            number,
            language,
          )
        : null,
    [t, profile, position, number, language],
  );

  useEffect(() => {
    if (!content) return;
    // Drawing waits for the photo to load, so an older drawing can finish after a newer one. The
    // cleanup clears this flag, and the late result is dropped instead of replacing the newer
    // poster.
    let current = true;
    void drawPoster(content, t.localeName).then((drawn) => {
      if (!current) return;
      setCanvas(drawn);
      setPreview(drawn.toDataURL('image/jpeg', 0.85));
    });
    return () => {
      current = false;
    };
  }, [content, t.localeName]);

  const send = async (pdf: boolean) => {
    if (!canvas || !profile) return;
    // The share port makes the name safe for every file system and keeps its extension.
    const stem = `${profile.name.trim() || 'korvanti'}-${pdf ? 'poster' : 'poster-picture'}`;
    let file: SharedFile;
    if (pdf) {
      // Loaded on demand, so the PDF library is fetched only when someone shares a PDF.
      const { posterPdf } = await import('./poster_pdf');
      file = {
        name: `${stem}.pdf`,
        mimeType: 'application/pdf',
        data: await posterPdf(canvas, content?.headline ?? ''),
        title: t.posterOpen,
      };
    } else {
      file = {
        name: `${stem}.jpg`,
        mimeType: 'image/jpeg',
        data: await canvasBytes(canvas, 'image/jpeg'),
        title: t.posterOpen,
      };
    }
    const outcome = await share.shareFile(file);
    // Only a real failure is reported; other outcomes that were not shared stay silent. The
    // mounted check comes first because the user may have left during encoding or sharing.
    if (isMounted() && !outcome.shared && outcome.reason === 'failed')
      void toast({ message: t.exportFailed, duration: 2500, position: 'top' });
  };

  // The poster is previewed without a number, but sharing waits for both a first drawing and a
  // number that is not blank after cleaning.
  const ready = canvas !== null && number !== '';
  return (
    <>
      <IonHeader translucent>
        <IonToolbar>
          <BackButton />
          <IonTitle>{t.posterOpen}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen className="k-poster" data-screen="poster">
        <div className="k-poster-preview">
          {preview ? <img src={preview} alt={content?.headline ?? ''} /> : <div className="k-poster-blank" />}
        </div>
        <CSection>
          <label className="k-row k-poster-phone">
            <span className="k-poster-phone-label">{t.posterPhone}</span>
            <input
              type="tel"
              inputMode="tel"
              autoComplete="tel"
              value={phone}
              maxLength={40}
              onChange={(e) => setPhone(e.target.value)}
            />
          </label>
        </CSection>
        <FootNote text={number === '' ? t.posterNeedsPhone : t.posterPrivacy} />
        <div className="k-poster-actions">
          <IonButton expand="block" disabled={!ready} onClick={() => void send(false)}>
            {t.posterShareImage}
          </IonButton>
          <IonButton expand="block" fill="outline" disabled={!ready} onClick={() => void send(true)}>
            {t.posterSharePdf}
          </IonButton>
        </div>
      </IonContent>
    </>
  );
}
