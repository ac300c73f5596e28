/*
 * Runs the page's real store against a fake navigator and a list that collects toasts, so a tap is
 * judged by what leaves the page. Taps are dispatched as actions, and the store has to settle
 * before the recorded calls are compared.
 */
import { describe, expect, it } from 'vitest';
import { ThirdServiceBean } from '../../bean/third_service_bean';
import { createPageStore } from '../../framework';
import { createFakeNavigator } from '../../navigation/fake_navigator';
import { ThirdServiceActionCreator } from './action';
import page from './page';
import { ThirdServiceItemState } from './service_item_state';

const cell = (type: string, fastBind: boolean, name = type) =>
  new ThirdServiceItemState(new ThirdServiceBean(type, name, fastBind));

/**
 * Each call builds its own store, navigator and toast list, so no opening flag or recorded call
 * carries over between tests. Passing null stands for a launch without parameters.
 */
function open(params: Record<string, unknown> | null = { accountEmail: 'alex@orvessa.dev' }) {
  const navigator = createFakeNavigator();
  const toasts: string[] = [];
  const store = createPageStore(page, params, { navigator, toast: (text) => toasts.push(text) });
  // Waits until the store is idle, so consecutive taps made through this helper don't overlap.
  const tap = async (item: ThirdServiceItemState) => {
    store.dispatch(ThirdServiceActionCreator.onServiceItemClick(item));
    await store.idle();
  };
  return { store, navigator, toasts, tap };
}

describe('a tap on the service grid', () => {
  it('opens help, the Alexa link with the account, or says the service is coming', async () => {
    const { navigator, toasts, tap } = open();
    await tap(cell('ALI', false));
    await tap(cell('ALEXA', true));
    await tap(cell('GOOGLE', true, 'Google Assistant'));
    // The whole list is compared, so the Google tap, which only shows a toast, must not push a
    // page. The account comes from the launch parameters by way of the state.
    expect(navigator.calls).toEqual([
      { method: 'push', name: 'faq_detail', args: { quickType: 'ALI' } },
      { method: 'push', name: 'alexa_link', args: { account: 'alex@orvessa.dev' } },
    ]);
    expect(toasts).toEqual(['Google Assistant coming soon']);
  });

  it('passes no account when the launch gave none', async () => {
    const { navigator, tap } = open(null);
    await tap(cell('ALEXA', true));
    expect(navigator.calls).toEqual([{ method: 'push', name: 'alexa_link', args: { account: null } }]);
  });

  // Both taps are dispatched before the store settles. The second one, for a different service,
  // has to be dropped and not queued: otherwise a faq_detail push would follow the alexa_link one.
  it('opens one page for two quick taps', async () => {
    const { store, navigator } = open();
    store.dispatch(ThirdServiceActionCreator.onServiceItemClick(cell('ALEXA', true)));
    store.dispatch(ThirdServiceActionCreator.onServiceItemClick(cell('MI', false)));
    await store.idle();
    expect(navigator.calls).toEqual([
      { method: 'push', name: 'alexa_link', args: { account: 'alex@orvessa.dev' } },
    ]);
    // Back from that page, the grid takes taps again.
    store.dispatch(ThirdServiceActionCreator.onServiceItemClick(cell('MI', false)));
    await store.idle();
    // One push from the first pair of taps plus one from this tap: the guard must be released once
    // the opened page is back.
    expect(navigator.calls).toHaveLength(2);
  });
});
