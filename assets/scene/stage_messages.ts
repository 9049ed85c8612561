// What the page and the stage worker say to each other. Nothing of it reaches the app.
import type { Inbound, SceneState } from './bridge';

export type ToStage =
  | {
      readonly type: 'start';
      readonly canvas: OffscreenCanvas;
      readonly state: SceneState;
      readonly pixelRatio: number;
    }
  | { readonly type: 'scene'; readonly message: Inbound }
  | { readonly type: 'size'; readonly width: number; readonly height: number; readonly pixelRatio: number }
  | { readonly type: 'show'; readonly on: boolean }
  | { readonly type: 'turn'; readonly radians: number }
  | { readonly type: 'hit'; readonly id: number; readonly x: number; readonly y: number };

export type FromStage =
  | { readonly type: 'started' }
  /** No WebGL 2 on the OffscreenCanvas: the page draws instead. */
  | { readonly type: 'failed' }
  | { readonly type: 'drawn' }
  | { readonly type: 'hit'; readonly id: number; readonly hit: boolean };
