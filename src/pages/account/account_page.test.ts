/*
 * Checks the account page through its store: how launch parameters become a profile, how updates
 * replace it, and what the region row passes to the navigator.
 */
import { describe, expect, it } from 'vitest';
import { createPageStore } from '../../framework';
import { createFakeNavigator } from '../../navigation/fake_navigator';
import { AccountActionCreator } from './action';
import page from './page';

describe('the account page state', () => {
  it('has no profile when a launch parameter is not text, instead of failing', () => {
    // A photo of the wrong type drops the whole profile, even though the name is valid; a photo
    // that is absent does not.
    expect(page.initState({ name: 'Ann', headPic: 3 }).userInfo).toBeNull();
    expect(page.initState({ name: 'Ann' }).userInfo?.name).toBe('Ann');
  });

  it('shows a new nickname and photo in a changed copy of the profile, the earlier state keeping its own', async () => {
    const store = createPageStore(page, { name: 'Ann', headPic: '' }, { navigator: createFakeNavigator() });
    // Held from before the dispatches: if the reducer wrote into the existing profile, the last
    // assertion would see the new values here.
    const first = store.getState();
    store.dispatch(AccountActionCreator.onUpdateNickName(' A n '));
    store.dispatch(AccountActionCreator.onUpdateHeadImage('https://cdn.example.com/p.jpg'));
    await store.idle();
    const last = store.getState();
    expect([last.userInfo?.name, last.userInfo?.headPic]).toEqual([' A n ', 'https://cdn.example.com/p.jpg']);
    expect([first.userInfo?.name, first.userInfo?.headPic]).toEqual(['Ann', '']);
  });

  it('opens the region screen in change mode with the account region', async () => {
    const navigator = createFakeNavigator();
    const store = createPageStore(page, { serverCode: 'eu' }, { navigator });
    store.dispatch(AccountActionCreator.onToCloudServer());
    await store.idle();
    // The false has to be passed explicitly, since the region screen takes an absent
    // "isSelectType" as select mode.
    expect(navigator.calls).toEqual([
      { method: 'push', name: 'cloud_server', args: { serverCode: 'eu', isSelectType: false } },
    ]);
  });
});
