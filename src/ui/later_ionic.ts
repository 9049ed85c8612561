// Ionic components that only later screens use (sliders, segments, wheel pickers, the toast), wrapped here
// the way `@ionic/react` wraps them. `@ionic/react` is one module and so lands whole in the first
// bundle with every component it wraps; wrapped here, these ride in the chunks of the screens that
// show them. The types are `@ionic/react`'s own, so the screens use them unchanged.
import React, { useCallback, useRef } from 'react';
import {
  actionSheetController,
  toastController,
  type ActionSheetOptions,
  type ToastOptions,
} from '@ionic/core/components';
import { createComponent } from '@stencil/react-output-target/runtime';
import type * as IonicReact from '@ionic/react';
import { IonLabel as LabelElement, defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { IonPicker as PickerElement, defineCustomElement as definePicker } from '@ionic/core/components/ion-picker.js';
import {
  IonPickerColumn as PickerColumnElement,
  defineCustomElement as definePickerColumn,
} from '@ionic/core/components/ion-picker-column.js';
import {
  IonPickerColumnOption as PickerColumnOptionElement,
  defineCustomElement as definePickerColumnOption,
} from '@ionic/core/components/ion-picker-column-option.js';
import { IonRange as RangeElement, defineCustomElement as defineRange } from '@ionic/core/components/ion-range.js';
import {
  IonSegment as SegmentElement,
  defineCustomElement as defineSegment,
} from '@ionic/core/components/ion-segment.js';
import {
  IonSegmentButton as SegmentButtonElement,
  defineCustomElement as defineSegmentButton,
} from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';

type Events = Record<string, string>;

// As `@ionic/react`'s own wrappers: the React prop of each event, and the element defined on first use.
const wrap = <T>(tagName: string, elementClass: unknown, defineCustomElement: () => void, events: Events = {}): T =>
  createComponent({ tagName, elementClass, react: React, events, defineCustomElement } as never) as unknown as T;

export const IonLabel = /*@__PURE__*/ wrap<typeof IonicReact.IonLabel>('ion-label', LabelElement, defineLabel);
export const IonPicker = /*@__PURE__*/ wrap<typeof IonicReact.IonPicker>('ion-picker', PickerElement, definePicker);
export const IonPickerColumn = /*@__PURE__*/ wrap<typeof IonicReact.IonPickerColumn>(
  'ion-picker-column',
  PickerColumnElement,
  definePickerColumn,
  { onIonChange: 'ionChange' },
);
export const IonPickerColumnOption = /*@__PURE__*/ wrap<typeof IonicReact.IonPickerColumnOption>(
  'ion-picker-column-option',
  PickerColumnOptionElement,
  definePickerColumnOption,
);
export const IonRange = /*@__PURE__*/ wrap<typeof IonicReact.IonRange>('ion-range', RangeElement, defineRange, {
  onIonChange: 'ionChange',
  onIonInput: 'ionInput',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
  onIonKnobMoveStart: 'ionKnobMoveStart',
  onIonKnobMoveEnd: 'ionKnobMoveEnd',
});
export const IonSegment = /*@__PURE__*/ wrap<typeof IonicReact.IonSegment>(
  'ion-segment',
  SegmentElement,
  defineSegment,
  { onIonChange: 'ionChange' },
);
export const IonSegmentButton = /*@__PURE__*/ wrap<typeof IonicReact.IonSegmentButton>(
  'ion-segment-button',
  SegmentButtonElement,
  defineSegmentButton,
);

/** `useIonToast`'s present: one toast at a time; a call while one is showing is dropped, as there. */
export function useToast(): (options: ToastOptions) => Promise<void> {
  defineToast();
  const shown = useRef<HTMLIonToastElement | undefined>(undefined);
  return useCallback(async (options: ToastOptions) => {
    if (shown.current) return;
    const toast = await toastController.create(options);
    shown.current = toast;
    void toast.onDidDismiss().then(() => {
      shown.current = undefined;
    });
    void toast.present();
  }, []);
}

/**
 * `useIonActionSheet`'s present, one sheet at a time, as there; but a call while the last sheet
 * slides away (a tap on the same button right after choosing) opens the sheet once it has gone,
 * where `useIonActionSheet` drops it. A call while the sheet is still open is dropped.
 */
export function useActionSheet(): (options: ActionSheetOptions) => Promise<void> {
  defineActionSheet();
  // `open` from the call until the sheet starts to leave; `gone` once the last one has left the page.
  const last = useRef({ open: false, gone: Promise.resolve() });
  return useCallback(async (options: ActionSheetOptions) => {
    const state = last.current;
    if (state.open) return;
    state.open = true;
    let sheet: HTMLIonActionSheetElement;
    try {
      await state.gone;
      sheet = await actionSheetController.create(options);
    } catch (error) {
      state.open = false;
      throw error;
    }
    state.gone = sheet.onDidDismiss().then(() => undefined);
    void sheet.onWillDismiss().then(() => {
      state.open = false;
    });
    await sheet.present();
  }, []);
}
