/*
 * Checks how a service's type and its fastBind flag decide a cell's icon and the outcome of a tap.
 * The cells are built from real beans, so the icon lookup in the constructor runs too, and the tap
 * outcome is then derived from that icon.
 */
import { describe, expect, it } from 'vitest';
import { ThirdServiceBean } from '../../bean/third_service_bean';
import { serviceTap, ThirdServiceItemState } from './service_item_state';

const item = (type: string, fastBind: boolean, name = 'Service') =>
  new ThirdServiceItemState(new ThirdServiceBean(type, name, fastBind));

describe('a service cell', () => {
  // Lookup is exact, so "alexa" and "google" in small letters reach the Alexa icon only as the
  // fallback. "toString" covers names every object inherits: a plain index into the icon table
  // would return a function instead of an icon.
  it.each([
    ['GOOGLE', 'google_assistant'],
    ['ALEXA', 'alexa'],
    ['ALI', 'tianmaojingling'],
    ['MI', 'mijia_1'],
    ['BD', 'duer_osbg'],
    ['IFTTT', 'alexa'],
    ['alexa', 'alexa'],
    ['google', 'alexa'],
    ['', 'alexa'],
    ['toString', 'alexa'],
  ])('of type %j shows the icon %s', (type, icon) => {
    expect(item(type, true).iconName).toBe(icon);
  });

  // fastBind is tested before the icon: ALEXA with false gives help, with true the link. SIRI has
  // no icon of its own, falls back to Alexa's and so links as Alexa.
  it.each([
    [
      'an Alexa service not linkable from the app opens its help',
      item('ALEXA', false),
      { kind: 'faq', quickType: 'ALEXA' },
    ],
    [
      'a Google service not linkable from the app opens its help',
      item('GOOGLE', false),
      { kind: 'faq', quickType: 'GOOGLE' },
    ],
    ['an Alexa service opens the Alexa link', item('ALEXA', true), { kind: 'alexaLink' }],
    ['an unknown kind opens the Alexa link', item('SIRI', true), { kind: 'alexaLink' }],
    ['"google" in small letters opens the Alexa link', item('google', true), { kind: 'alexaLink' }],
    [
      'a Google service says it is coming',
      item('GOOGLE', true, 'Google Assistant'),
      { kind: 'comingSoon', text: 'Google Assistant coming soon' },
    ],
    [
      'a Mi service says it is coming',
      item('MI', true, 'Mi Home'),
      { kind: 'comingSoon', text: 'Mi Home coming soon' },
    ],
  ])('tapped: %s', (_case, cell, outcome) => {
    expect(serviceTap(cell)).toEqual(outcome);
  });

  it('keeps its class and icon when cloned', () => {
    const copy = item('MI', true).clone();
    expect(copy).toBeInstanceOf(ThirdServiceItemState);
    expect(copy.iconName).toBe('mijia_1');
  });
});
