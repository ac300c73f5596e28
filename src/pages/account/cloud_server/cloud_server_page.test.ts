/*
 * Checks the region screen's select mode through the store and navigator, and the launch
 * parameters through initState alone.
 */
import { describe, expect, it } from 'vitest';
import { createPageStore } from '../../../framework';
import { createFakeNavigator } from '../../../navigation/fake_navigator';
import { CloudServerActionCreator } from './action';
import page from './page';
import { ServerBean } from './server_state';

describe('tapping a region in select mode', () => {
  it.each([
    ['without "isSelectType"', { serverCode: 'us' }],
    ['with "isSelectType" true', { serverCode: 'us', isSelectType: true }],
  ])('%s hands the region back, the current one too', async (_, params) => {
    // "us" is the current region: change mode would ignore that tap, but select mode pops before
    // the codes are compared.
    for (const code of ['eu', 'us']) {
      const navigator = createFakeNavigator();
      const store = createPageStore(page, params, { navigator });
      store.dispatch(CloudServerActionCreator.onServerClick(new ServerBean(code)));
      await store.idle();
      expect(navigator.calls).toEqual([{ method: 'pop', result: new ServerBean(code) }]);
    }
  });
});

describe('launch parameters', () => {
  // Values are not coerced: the text "false" and the number 0 throw instead of turning select mode
  // off.
  it.each([[{ serverCode: 7 }], [{ isSelectType: 'false' }], [{ isSelectType: 0 }]])(
    '%j is refused',
    (params) => {
      expect(() => page.initState(params)).toThrow(TypeError);
    },
  );

  // Both parameters are given as null and take their defaults, no region and select mode.
  it('reads null as absent', () => {
    const state = page.initState({ serverCode: null, isSelectType: null });
    expect([state.serverCode, state.isSelectType]).toEqual([null, true]);
  });
});
