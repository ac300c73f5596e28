/**
 * JSX declarations of every `ion-*` tag, derived from Ionic's own element types, so that a page
 * can use any Ionic component it defines (`defineCustomElement()`) without declaring it here.
 *
 * React 19 sets custom-element props as properties and turns `on<event>` into a listener for
 * exactly `<event>`. Ionic's types spell its events `onIonChange`, which React would read as an
 * `IonChange` event; the mapping below offers them as `onionChange` (and `ondidDismiss`, ...),
 * the spelling that reaches the real event name.
 */
import type { JSX as IonicJSX } from '@ionic/core';
import type { DetailedHTMLProps, HTMLAttributes } from 'react';

type IonicTag = keyof IonicJSX.IntrinsicElements;

/** `onIonChange` -> `onionChange`; every other prop unchanged, all optional. */
type ReactSpelling<P> = {
  [K in keyof P as K extends `on${infer Event}` ? `on${Uncapitalize<Event>}` : K]?: P[K];
};

type ElementOf<Tag extends string> = Tag extends keyof HTMLElementTagNameMap
  ? HTMLElementTagNameMap[Tag]
  : HTMLElement;

export type IonElementProps<Tag extends IonicTag> = ReactSpelling<IonicJSX.IntrinsicElements[Tag]> &
  Omit<
    DetailedHTMLProps<HTMLAttributes<ElementOf<Tag>>, ElementOf<Tag>>,
    keyof ReactSpelling<IonicJSX.IntrinsicElements[Tag]>
  >;

type IonIntrinsicElements = { [Tag in IonicTag]: IonElementProps<Tag> };

declare module 'react' {
  namespace JSX {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface IntrinsicElements extends IonIntrinsicElements {}
  }
}
