/*
 * Drives the message list page through its actions against a seeded service, and checks the rows,
 * the requests sent and the header and footer status. Running an action gives back the state after
 * it, and a fault makes the answers of one path go wrong. The first group covers refreshing,
 * paging and failures; the second follows a delete from the dialog to the request and the list.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../../i10n/app_localizations';
import { pageTest } from '../../../testing/page_test';
import { FamilyActionCreator } from './components/family_component/action';
import { MessageListActionCreator } from './action';
import page from './page';
import type { MessageListState } from './state';

const pages = pageTest();
const LIST = '/app/message/list';
/**
 * Delete requests are looked up under this path.
 */
const DISMISS = '/app/message/dismiss';

/** The list as a user reads it: "# day" for a header, "m" for a message. */
function shown(state: MessageListState): string[] {
  // A null list reads as empty. Messages show no id here; messageIds gives those.
  return (state.list ?? []).map(({ bean }) => (bean.msgType === 'DATE' ? `# ${bean.title}` : 'm'));
}

/**
 * Headers are filtered out because they carry an id of -1 that belongs to no message.
 */
const messageIds = (state: MessageListState) =>
  (state.list ?? []).filter(({ bean }) => bean.msgType !== 'DATE').map(({ bean }) => bean.msgId);

describe('message list page', () => {
  it('refreshes page 1, appends the next page on the running day, and a refresh starts over with a header', async () => {
    const list = pages.open(page);
    let state = await list.run(MessageListActionCreator.onRefresh());
    // Page 1 of the seeded user: four messages of the 12th, five of the 11th.
    expect(shown(state)).toEqual([
      '# 2026-12-12',
      'm',
      'm',
      'm',
      'm',
      '# 2026-12-11',
      'm',
      'm',
      'm',
      'm',
      'm',
    ]);
    expect(state.refreshController.getSnapshot()).toMatchObject({ header: 'completed', footer: 'idle' });

    // Page 1 made 11 rows, 9 messages and 2 headers, so page 2 starts at index 11: the last
    // message of the 11th, then the header of the 10th.
    state = await list.run(MessageListActionCreator.onLoadMore());
    // Page 2 continues the 11th without a second header.
    expect(shown(state).slice(11, 13)).toEqual(['m', '# 2026-12-10']);
    expect(messageIds(state)).toHaveLength(18);
    expect(state).toMatchObject({ page: 2, hasMore: true });

    state = await list.run(MessageListActionCreator.onRefresh());
    expect(shown(state)[0]).toBe('# 2026-12-12');
    // 9 and not 27: a refresh replaces the loaded pages instead of adding to them.
    expect(messageIds(state)).toHaveLength(9);
    expect(state.originMessageList).toHaveLength(9);

    expect((await pages.requests(LIST)).map((r) => r.body)).toEqual([
      { msgType: 'FAMILY', page: 1, size: 9 },
      { msgType: 'FAMILY', page: 2, size: 9 },
      { msgType: 'FAMILY', page: 1, size: 9 },
    ]);
  });

  it('sends no request once the service has no more pages, and says so in the footer', async () => {
    const list = pages.open(page);
    let state = await list.run(MessageListActionCreator.onRefresh());
    // 47 messages at 9 a page make six pages, the last with 2. There (6 - 1) * 9 + 2 = 47 is not
    // below the total, so hasMore turns false and the loop ends.
    while (state.hasMore) state = await list.run(MessageListActionCreator.onLoadMore());
    expect(messageIds(state)).toHaveLength(47);
    const sent = (await pages.requests(LIST)).length;

    // One pull-up beyond the last page: it finds hasMore false and sets the footer without a
    // request.
    state = await list.run(MessageListActionCreator.onLoadMore());
    expect(await pages.requests(LIST)).toHaveLength(sent);
    expect(state.refreshController.footerStatus).toBe('noMore');
  });

  it('an empty first page leaves the footer saying there is no data', async () => {
    await pages.fault({
      path: LIST,
      envelope: { code: 0, msg: 'ok', data: { messages: [], page: 1, total: 0 } },
    });
    const state = await pages.open(page).run(MessageListActionCreator.onRefresh());
    expect(state.list).toEqual([]);
    // The refresh itself succeeded, so the header says completed; only the footer tells that there
    // is nothing.
    expect(state.refreshController.getSnapshot()).toMatchObject({ header: 'completed', footer: 'noMore' });
  });

  it.each([
    ['refused', { envelope: { code: 1500, msg: 'Service busy', data: null } }],
    ['malformed', { malformed: true }],
    ['without "page"', { envelope: { code: 0, msg: 'ok', data: { messages: [], total: 9 } } }],
    ['cut off', { drop: true }],
  ])('a %s answer keeps the list and marks the refresh or the load failed', async (_case, fault) => {
    const list = pages.open(page);
    const before = await list.run(MessageListActionCreator.onRefresh());

    // Set once, after a good refresh, and expected to hit both requests that follow.
    await pages.fault({ path: LIST, ...fault });
    let state = await list.run(MessageListActionCreator.onLoadMore());
    // `toBe` asks for the very same array, so a failed answer must not even rebuild the list with
    // equal rows.
    expect(state.list).toBe(before.list);
    expect(state.refreshController.footerStatus).toBe('failed');

    state = await list.run(MessageListActionCreator.onRefresh());
    expect(state.list).toBe(before.list);
    expect(state.refreshController.headerStatus).toBe('failed');
    // These failures are told by the header and footer alone, without a toast.
    expect(list.toasts).toEqual([]);
  });

  it("taking a day's last shown messages off keeps its header, the paging and the running date", async () => {
    const list = pages.open(page);
    let state = await list.run(MessageListActionCreator.onRefresh());
    // The first four ids belong to the 12th, which leaves the five of the 11th.
    const ofThe11th = messageIds(state).slice(4);
    for (const id of ofThe11th) state = await list.run(FamilyActionCreator.remove(id));
    expect(shown(state)).toEqual(['# 2026-12-12', 'm', 'm', 'm', 'm', '# 2026-12-11']);
    // The removed messages still count here, and the running date is read from this list.
    expect(state.originMessageList).toHaveLength(9);

    // The next page continues the 11th, the day of the removed messages: no second header.
    state = await list.run(MessageListActionCreator.onLoadMore());
    // Six rows were left, so index 5 is the old header, 6 the first message of page 2 and 7 the
    // next day's header.
    expect(shown(state).slice(5, 8)).toEqual(['# 2026-12-11', 'm', '# 2026-12-10']);
  });
});

describe('deleting a family message', () => {
  // Opens the list, asks to delete its first message and returns with the dialog still unanswered,
  // so each test picks the button.
  async function askToDelete() {
    const list = pages.open(page);
    const state = await list.run(MessageListActionCreator.onRefresh());
    const [msgId] = messageIds(state);
    // Row 0 is the header of the 12th, so the first message is row 1.
    await list.runFromRow(1, FamilyActionCreator.onRemove(msgId!));
    expect(list.dialogs.warnings.map((w) => w.message)).toEqual([AppLocalizations.of().deleteMessageTips]);
    // Nothing is sent before the user confirms.
    expect(await pages.requests(DISMISS)).toEqual([]);
    return { list, msgId: msgId! };
  }

  it('asks first, then removes the message once the service deleted it; a later refresh no longer has it', async () => {
    const { list, msgId } = await askToDelete();
    list.dialogs.warnings[0]!.confirm();
    // Polled because confirming does not wait for the service's answer.
    await expect.poll(() => messageIds(list.store.getState())).not.toContain(msgId);
    expect((await pages.requests(DISMISS)).map((r) => r.body)).toEqual([{ msgIds: [msgId] }]);
    expect(list.toasts).toEqual([]);

    // The list is fetched anew, so this shows that the service dropped the message, not just the
    // screen.
    const state = await list.run(MessageListActionCreator.onRefresh());
    expect(messageIds(state)).not.toContain(msgId);
  });

  it('sends nothing when the user cancels', async () => {
    const { list, msgId } = await askToDelete();
    list.dialogs.warnings[0]!.cancel();
    // Waits for running work to end, so that a request sent late would still be seen.
    await list.store.idle();
    expect(await pages.requests(DISMISS)).toEqual([]);
    expect(messageIds(list.store.getState())).toContain(msgId);
  });

  it.each([
    [
      'the service text',
      { envelope: { code: 1004, msg: 'Message not found', data: null } },
      'Message not found',
    ],
    ['the transport failure', { drop: true }, null],
  ])('shows %s when the delete fails and keeps the message', async (_case, fault, text) => {
    // Only the delete path fails, so the list itself still loads in askToDelete.
    await pages.fault({ path: DISMISS, ...fault });
    const { list, msgId } = await askToDelete();
    list.dialogs.warnings[0]!.confirm();
    await expect.poll(() => list.toasts.length).toBe(1);
    // The service's own text must appear word for word; for a dropped connection the case fixes no
    // wording, only that the toast is not empty.
    if (text) expect(list.toasts).toEqual([text]);
    else expect(list.toasts[0]).not.toBe('');
    expect(messageIds(list.store.getState())).toContain(msgId);
  });
});
