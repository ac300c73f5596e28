/*
 * Sends actions through a real page store and checks the state they leave behind. The effects are
 * left out, so the tests dispatch the start-up data that the host would have delivered. Covered
 * are the prefilled contact, late start-up data, marking devices by MAC address and resetting.
 * Each test creates its own store, so no marks or texts carry over.
 */
import { describe, expect, it } from 'vitest';
import { createPageStore } from '../../framework';
import { FeedbackData, FeedbackInitData } from '../../host_bridge/records';
import { FeedbackActionCreator } from './action';
import { DeviceActionCreator } from './components/device_component/action';
import { SelectDeviceConnector } from './components/select_device/state';
import page from './page';

// The store with the page's reducers, components and adapter; its effects are tested end to end.
const formOnly = { ...page, effects: undefined };

/**
 * Passes the devices as JSON text through the host bridge's records, so their parsing is exercised
 * too. The first two devices share the MAC address A4:03, and the third has no name, for which the
 * tests expect a substitute.
 */
function startUpData(userName: string | null) {
  const devices = [
    {
      deviceName: 'Desk lamp',
      deviceType: 3,
      local: true,
      macAddress: 'A4:03',
      remote: false,
      versionNum: 3,
    },
    {
      deviceName: 'Desk lamp (2)',
      deviceType: 3,
      local: true,
      macAddress: 'A4:03',
      remote: true,
      versionNum: 4,
    },
    { deviceType: 2, local: false, macAddress: 'A4:02', remote: true, versionNum: 7 },
  ];
  return FeedbackData.from(new FeedbackInitData(JSON.stringify(devices), { appKey: 'k', userName }));
}

/**
 * The marks in list order: [false, false, true] means that just the A4:02 device is marked.
 */
const marks = (store: ReturnType<typeof createPageStore<ReturnType<typeof page.initState>>>) =>
  store.getState().deviceList.map((d) => d.isSelected);

describe('the feedback form', () => {
  // The contact is kept twice, as state.email for the submit rule and as the controller's text for
  // the field, so both are checked.
  it.each([
    ['an e-mail account name', 'alex@orvessa.dev', 'alex@orvessa.dev'],
    ['another account name', 'lin.wei', ''],
  ])('starts with the contact from %s, in the field and in the state', (_case, userName, email) => {
    const store = createPageStore(formOnly);
    store.dispatch(FeedbackActionCreator.onInitAppData(startUpData(userName)));
    expect(store.getState().email).toBe(email);
    expect(store.getState().emailController.text).toBe(email);
  });

  // The emptied field is the telling case: its text equals that of an untouched field, so the
  // reducer has to go by emailEdited.
  it.each([
    ['a typed address', 'typed@user.io'],
    ['a field the user emptied', ''],
  ])('keeps %s when the start-up data comes late', (_case, typed) => {
    const store = createPageStore(formOnly);
    const field = store.getState().emailController;
    // The controller is set by hand because onEmailChange updates the state's email and leaves the
    // controller alone.
    field.setText(typed);
    store.dispatch(FeedbackActionCreator.onEmailChange(typed));
    store.dispatch(FeedbackActionCreator.onInitAppData(startUpData('alex@orvessa.dev')));
    expect([store.getState().email, store.getState().emailController.text]).toEqual([typed, typed]);
    // Just the contact is protected; the devices of the late answer are still taken.
    expect(store.getState().deviceList).toHaveLength(3);
  });

  it('marks every device of a MAC address together, and the chips follow in list order', () => {
    const store = createPageStore(formOnly);
    store.dispatch(FeedbackActionCreator.onInitAppData(startUpData('a@b.co')));
    expect(store.getState().deviceList.map((d) => d.deviceName)).toEqual([
      'Desk lamp',
      'Desk lamp (2)',
      '未知',
    ]);

    // A4:02 is tapped first, yet the chips are expected in list order, because the connector
    // filters the device list and keeps no tap order.
    store.dispatch(DeviceActionCreator.selectAction('A4:02'));
    store.dispatch(DeviceActionCreator.selectAction('A4:03'));
    expect(marks(store)).toEqual([true, true, true]);
    const chips = SelectDeviceConnector.get(store.getState()).selectedList.map((d) => d.deviceName);
    expect(chips).toEqual(['Desk lamp', 'Desk lamp (2)', '未知']);

    store.dispatch(DeviceActionCreator.selectAction('A4:03'));
    expect(marks(store)).toEqual([false, false, true]);
    // No device has this address, so the marks stay as they were.
    store.dispatch(DeviceActionCreator.selectAction('FF:FF'));
    expect(marks(store)).toEqual([false, false, true]);
  });

  it('resetting clears the marks, both fields, the pictures and the issue type', () => {
    const store = createPageStore(formOnly);
    store.dispatch(FeedbackActionCreator.onInitAppData(startUpData('a@b.co')));
    store.dispatch(DeviceActionCreator.selectAction('A4:03'));
    store.dispatch(FeedbackActionCreator.onQuestionChange('text'));
    store.dispatch(FeedbackActionCreator.onPickCategory(['Other', 'Other problems']));
    store.dispatch(FeedbackActionCreator.onAddImage('http://x/1.png'));
    store.dispatch(FeedbackActionCreator.onResetData());
    const state = store.getState();
    expect(marks(store)).toEqual([false, false, false]);
    expect([state.emailController.text, state.questionController.text, state.email, state.question]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    // Back to initialImages(): the add cell alone, with the picture gone.
    expect(state.images).toEqual(['']);
    expect(state.pickedCategory).toEqual([]);
  });
});
