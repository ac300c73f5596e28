// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startOverlayTapShield } from './overlay_tap_shield';

let stop: () => void;
let overlay: HTMLElement;
let clicks: number;
let button: HTMLButtonElement;

beforeEach(() => {
  stop = startOverlayTapShield(document);
  overlay = document.body.appendChild(document.createElement('ion-alert'));
  button = document.body.appendChild(document.createElement('button'));
  clicks = 0;
  button.addEventListener('click', () => clicks++);
});
afterEach(() => {
  stop();
  document.body.replaceChildren();
});

const closing = () => overlay.dispatchEvent(new Event('ionAlertWillDismiss', { bubbles: true }));
const gone = () => overlay.dispatchEvent(new Event('ionAlertDidDismiss', { bubbles: true }));
const press = () => button.dispatchEvent(new Event('pointerdown', { bubbles: true }));
const click = () => button.click();

describe('a tap on the page beneath a dialog', () => {
  it.each([
    { case: 'reaches it with no dialog closing', steps: [press, click], clicks: 1 },
    { case: 'is swallowed while the dialog closes', steps: [closing, press, click], clicks: 0 },
    {
      case: 'is swallowed to its end when it began while the dialog closed',
      steps: [closing, press, gone, click],
      clicks: 0,
    },
    {
      case: 'reaches it once the dialog is gone',
      steps: [closing, press, gone, click, press, click],
      clicks: 1,
    },
    {
      case: 'reaches it when a closing dialog was taken away without its last event',
      steps: [closing, () => overlay.remove(), press, click],
      clicks: 1,
    },
  ])('$case', ({ steps, clicks: expected }) => {
    for (const step of steps) step();
    expect(clicks).toBe(expected);
  });
});
