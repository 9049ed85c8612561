import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import './fit_line.css';

/**
 * The scale, at most 1, at which `inner`'s content fits `outer`'s width;
 * follows both boxes' size changes.
 */
export function useFitScale<O extends HTMLElement, I extends HTMLElement>(): {
  outer: RefObject<O | null>;
  inner: RefObject<I | null>;
  scale: number;
} {
  const outer = useRef<O>(null);
  const inner = useRef<I>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    const fit = () => {
      const natural = content.scrollWidth;
      const available = box.clientWidth;
      setScale(natural > available && natural > 0 ? available / natural : 1);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);

  return { outer, inner, scale };
}

/** One line that scales down (never up) to fit its container's width, aligned left. */
export function FitLine({ children }: { children: ReactNode }) {
  const { outer, inner, scale } = useFitScale<HTMLDivElement, HTMLSpanElement>();
  return (
    <div ref={outer} className="k-fit-line">
      <span
        ref={inner}
        className="k-fit-line-inner"
        style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
        data-fit-scale={scale < 1 ? scale.toFixed(2) : undefined}
      >
        {children}
      </span>
    </div>
  );
}
