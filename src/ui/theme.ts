import type { CSSProperties } from 'react';

/** Colours with a meaning, used across the app. */
export const colors = {
  accent: '#0001E9',
  ink: '#0A0A14',
  pink: '#FF4FA3',
  barBackground: 'rgba(255, 255, 255, 0.95)',
  pageBackground: '#FFFFFF',
  groupBackground: '#F3F3F7',
  secondaryText: 'rgba(10, 10, 20, 0.6)',
  separator: 'rgba(10, 10, 20, 0.12)',
  white: '#FFFFFF',
  /** Alerts, low battery, destructive actions. */
  red: '#FF3B30',
  /** The red for text on white: the same hue, dark enough to read (4.5:1). */
  redText: '#D70015',
  /** Online sensors, the connected clothing. */
  green: '#34C759',
  /** Idle sensors, inactive marks. */
  grey: '#8E8E93',
  /** Light chrome of the garment drawing. */
  lavender: '#D9D6F5',
} as const;

export interface DisplayOptions {
  color?: string;
  /** Line height as a multiple of the size. */
  height?: number;
  letterSpacing?: number;
  weight?: 800 | 700;
}

/**
 * The display face (`--k-display`: "Bricolage", or for Russian its Cyrillic
 * companion; see theme.css) with the weight set on both the
 * style and the "wght" axis, tight tracking that grows with the size, and
 * tabular figures so clocks and counters do not jitter.
 */
export function display(size: number, options: DisplayOptions = {}): CSSProperties {
  const weight = options.weight ?? 800;
  return {
    fontFamily: 'var(--k-display)',
    fontSize: size,
    fontWeight: weight,
    fontVariationSettings: `"wght" ${weight}`,
    letterSpacing: options.letterSpacing ?? size * -0.03,
    lineHeight: options.height ?? undefined,
    fontFeatureSettings: '"tnum" 1',
    color: options.color ?? colors.ink,
  };
}
