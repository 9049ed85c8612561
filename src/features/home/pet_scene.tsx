import { useEffect, useRef, type CSSProperties } from 'react';
import type { PetSceneController } from './pet_scene_controller';
import { useSceneShown, type ScenePageStack } from './scene_visibility';

/**
 * The scene page, built as its own entry next to the app's index page. The app
 * has no URL routes, so the document's address is always the index page.
 */
export function sceneUrl(): string {
  return new URL(`${import.meta.env.BASE_URL}assets/scene/scene.html`, document.baseURI).href;
}

export interface PetSceneProps {
  readonly controller: PetSceneController;
  /**
   * The screen holding the scene is the one shown (its tab is selected). The
   * scene also stops drawing under a pushed page and in the background.
   */
  readonly shown?: boolean;
  /** The page stack; the app's own unless a test gives another. */
  readonly navigator?: ScenePageStack;
  /** The user tapped the pet. */
  readonly onTap?: () => void;
  /** The page has reported that it can receive messages. */
  readonly onReady?: () => void;
  /** Accessible name of the embedded page. */
  readonly title?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** The text "type" of a page message, or null when it is not a JSON object with one. */
export function pageMessageType(data: unknown): string | null {
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const type: unknown = (parsed as { type?: unknown }).type;
  return typeof type === 'string' ? type : null;
}

const frameStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  border: 0,
  background: 'transparent',
};

/** The live 3D pet: hosts the scene page and connects it to `controller`. */
export function PetScene({
  controller,
  shown = true,
  navigator,
  onTap,
  onReady,
  title,
  className,
  style,
}: PetSceneProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const callbacks = useRef({ onTap, onReady });
  useEffect(() => {
    callbacks.current = { onTap, onReady };
  }, [onTap, onReady]);

  const visible = useSceneShown(shown, navigator);
  useEffect(() => {
    controller.setVisible(visible);
  }, [controller, visible]);

  useEffect(() => {
    const frame = frameRef.current;
    if (frame === null) return;
    const origin = window.location.origin;
    const onMessage = (event: MessageEvent) => {
      // Only the page in our own frame, served from our own origin, may talk to us.
      if (event.source === null || event.source !== frame.contentWindow || event.origin !== origin) return;
      switch (pageMessageType(event.data)) {
        case 'ready':
          controller.markReady();
          callbacks.current.onReady?.();
          break;
        case 'tap':
          callbacks.current.onTap?.();
          break;
      }
    };
    window.addEventListener('message', onMessage);
    controller.attach((message) => {
      frame.contentWindow?.postMessage(JSON.stringify(message), origin);
    });
    // Loaded only now, so the page's "ready" always finds the controller attached.
    frame.src = sceneUrl();
    return () => {
      window.removeEventListener('message', onMessage);
      controller.detach();
    };
  }, [controller]);

  return <iframe ref={frameRef} title={title} className={className} style={{ ...frameStyle, ...style }} />;
}
