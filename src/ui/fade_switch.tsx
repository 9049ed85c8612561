import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';

interface Layer {
  key: string;
  child: ReactElement;
}

const FADE_MS = 250;

/**
 * Shows `child`; when `childKey` changes, the old child fades out while the
 * new one fades in (linear, 250 ms). A new child under the same key is just
 * a rebuild and does not fade.
 */
export function FadeSwitch({ childKey, child }: { childKey: string; child: ReactElement }) {
  const lastChild = useRef(child);
  const [shownKey, setShownKey] = useState(childKey);
  const [leaving, setLeaving] = useState<Layer | null>(null);
  const [entered, setEntered] = useState(true);

  if (shownKey !== childKey) {
    setLeaving({ key: shownKey, child: lastChild.current });
    setShownKey(childKey);
    setEntered(false);
  }

  useLayoutEffect(() => {
    lastChild.current = child;
  });

  // Two frames, so the new layer is painted transparent before it fades in.
  useEffect(() => {
    if (entered) return;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setEntered(true));
    });
    return () => cancelAnimationFrame(frame);
  }, [entered]);

  // The old layer goes once its fade-out has run.
  useEffect(() => {
    if (!entered || !leaving) return;
    const timer = setTimeout(() => setLeaving(null), FADE_MS);
    return () => clearTimeout(timer);
  }, [entered, leaving]);

  // Keyed layers, so the leaving screen stays the same instance while it fades.
  const layers: { layer: Layer; visible: boolean; current: boolean }[] = [];
  if (leaving && leaving.key !== childKey) layers.push({ layer: leaving, visible: !entered, current: false });
  layers.push({ layer: { key: childKey, child }, visible: entered, current: true });

  return (
    <div className="k-fade-switch" style={{ position: 'absolute', inset: 0 }}>
      {layers.map(({ layer, visible, current }) => (
        <div
          key={layer.key}
          data-screen={layer.key}
          aria-hidden={current ? undefined : true}
          inert={!current}
          style={{
            position: 'absolute',
            inset: 0,
            opacity: visible ? 1 : 0,
            transition: `opacity ${FADE_MS}ms linear`,
            pointerEvents: current ? undefined : 'none',
          }}
        >
          {layer.child}
        </div>
      ))}
    </div>
  );
}
