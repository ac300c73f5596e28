import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPageStore, type Action, type EffectContext } from '../../../framework';
import { ResultData } from '../../../http/result_data';
import { AppLocalizations } from '../../../i10n/app_localizations';
import { Dialogs } from '../../../utils/dialogs';
import { effect as familyEffect } from './components/family_component/effect';
import { FamilyAction, FamilyActionCreator } from './components/family_component/action';
import type { MessageItemState } from './message_item_state';
import { MessageListActionCreator } from './action';
import page from './page';
import type { MessageListState } from './state';

const post = vi.fn<(api: string, body: unknown) => Promise<ResultData>>();
vi.mock('../../../http/http_manager', () => ({ HttpManager: { getInstance: () => ({ post }) } }));

const toasts: string[] = [];
vi.mock('../../../common/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

let confirmDelete: (() => void) | null = null;
vi.mock('../../../utils/dialogs', () => ({
  Dialogs: {
    warningDialog: (_message: string, onConfirm: () => void) => {
      confirmDelete = onConfirm;
      return { present: async () => undefined, dismiss: async () => undefined };
    },
  },
}));

function record(msgId: number, createTime: string) {
  return { msgId, msgType: 'FAMILY', msgCode: 'X', title: `title ${msgId}`, content: 'c', createTime };
}

function answer(messages: unknown[], page: number, total: number): ResultData {
  return new ResultData({ messages, page, total }, true, 200);
}

/** The list as a user reads it: "# day" for a header, the id for a message. */
function shown(state: MessageListState): string[] {
  return (state.list ?? []).map(({ bean }) =>
    bean.msgType === 'DATE' ? `# ${bean.title}` : String(bean.msgId),
  );
}

async function run(store: ReturnType<typeof createPageStore<MessageListState>>, action: Action) {
  store.dispatch(action);
  await store.idle();
  return store.getState();
}

const page1 = [record(1, '2021-05-12 14:07:45'), record(2, '2021-05-11 09:00:00')];

beforeEach(() => {
  post.mockReset();
  toasts.length = 0;
  confirmDelete = null;
});

describe('message list page', () => {
  it('refreshes page 1, appends the next page on the running day, and a refresh starts over with a header', async () => {
    const store = createPageStore(page);
    post.mockResolvedValueOnce(answer(page1, 1, 12));
    let state = await run(store, MessageListActionCreator.onRefresh());
    expect(shown(state)).toEqual(['# 2021-05-12', '1', '# 2021-05-11', '2']);
    expect(state.refreshController.getSnapshot()).toMatchObject({ header: 'completed', footer: 'idle' });

    post.mockResolvedValueOnce(answer([record(3, '2021-05-11 08:00:00')], 2, 12));
    state = await run(store, MessageListActionCreator.onLoadMore());
    expect(shown(state)).toEqual(['# 2021-05-12', '1', '# 2021-05-11', '2', '3']);
    expect(state).toMatchObject({ page: 2, hasMore: true });

    post.mockResolvedValueOnce(answer([record(2, '2021-05-11 09:00:00')], 1, 1));
    state = await run(store, MessageListActionCreator.onRefresh());
    expect(shown(state)).toEqual(['# 2021-05-11', '2']);
    expect(state.originMessageList?.map((b) => b.msgId)).toEqual([2]);

    expect(post.mock.calls.map(([api, body]) => [api, body])).toEqual([
      ['/app/message/list', { msgType: 'FAMILY', page: 1, size: 9 }],
      ['/app/message/list', { msgType: 'FAMILY', page: 2, size: 9 }],
      ['/app/message/list', { msgType: 'FAMILY', page: 1, size: 9 }],
    ]);
  });

  it('sends no request once the service has no more pages, and says so in the footer', async () => {
    const store = createPageStore(page);
    post.mockResolvedValueOnce(answer(page1, 1, 2));
    await run(store, MessageListActionCreator.onRefresh());
    const state = await run(store, MessageListActionCreator.onLoadMore());
    expect(post).toHaveBeenCalledTimes(1);
    expect(state.refreshController.footerStatus).toBe('noMore');
  });

  it('an empty first page leaves the footer saying there is no data', async () => {
    const store = createPageStore(page);
    post.mockResolvedValueOnce(answer([], 1, 0));
    const state = await run(store, MessageListActionCreator.onRefresh());
    expect(state.list).toEqual([]);
    expect(state.refreshController.getSnapshot()).toMatchObject({ header: 'completed', footer: 'noMore' });
  });

  it.each([
    ['refused', new ResultData('Service busy', false, 1500, 'Service busy')],
    ['malformed', answer([record(9, 'soon')], 2, 9)],
    ['without "page"', new ResultData({ messages: [], total: 9 }, true, 200)],
  ])('a %s answer keeps the list and marks the refresh or the load failed', async (_case, bad) => {
    const store = createPageStore(page);
    post.mockResolvedValueOnce(answer(page1, 1, 9));
    const before = await run(store, MessageListActionCreator.onRefresh());

    post.mockResolvedValueOnce(bad);
    let state = await run(store, MessageListActionCreator.onLoadMore());
    expect(state.list).toBe(before.list);
    expect(state.refreshController.footerStatus).toBe('failed');

    post.mockResolvedValueOnce(bad);
    state = await run(store, MessageListActionCreator.onRefresh());
    expect(state.list).toBe(before.list);
    expect(state.refreshController.headerStatus).toBe('failed');
    expect(toasts).toEqual([]);
  });

  it("removing a day's only message keeps its header, the paging and the running date", async () => {
    const store = createPageStore(page);
    post.mockResolvedValueOnce(answer(page1, 1, 9));
    await run(store, MessageListActionCreator.onRefresh());

    let state = await run(store, FamilyActionCreator.remove(2));
    expect(shown(state)).toEqual(['# 2021-05-12', '1', '# 2021-05-11']);
    expect(state.originMessageList?.map((b) => b.msgId)).toEqual([1, 2]);

    // The next page continues 2021-05-11, the day of the removed message: no second header.
    post.mockResolvedValueOnce(answer([record(3, '2021-05-11 08:00:00')], 2, 9));
    state = await run(store, MessageListActionCreator.onLoadMore());
    expect(shown(state)).toEqual(['# 2021-05-12', '1', '# 2021-05-11', '3']);
  });
});

describe('deleting a family message', () => {
  function rowContext() {
    const dispatched: Action[] = [];
    const ctx = {
      dispatch: (a: Action) => dispatched.push(a),
      toast: (text: string) => toasts.push(text),
      dialogs: Dialogs,
      l10n: AppLocalizations.of(),
    } as unknown as EffectContext<MessageItemState>;
    return { ctx, dispatched };
  }

  async function confirmRemoval(msgId: number, result: ResultData) {
    const { ctx, dispatched } = rowContext();
    post.mockResolvedValueOnce(result);
    await familyEffect[FamilyAction.onRemove]!(FamilyActionCreator.onRemove(msgId), ctx);
    expect(post).not.toHaveBeenCalled();
    confirmDelete!();
    await vi.waitFor(() => expect(post).toHaveBeenCalledWith('/app/message/dismiss', { msgIds: [msgId] }));
    await Promise.resolve();
    return dispatched;
  }

  it('removes the message once the service deleted it', async () => {
    const dispatched = await confirmRemoval(7, new ResultData(null, true, 200));
    await vi.waitFor(() => expect(dispatched).toEqual([FamilyActionCreator.remove(7)]));
    expect(toasts).toEqual([]);
  });

  it.each([
    [
      'the service text',
      new ResultData('Message not found', false, 1301, 'Message not found'),
      'Message not found',
    ],
    [
      'the transport failure',
      new ResultData('connect ECONNREFUSED', false, -4040, null),
      'connect ECONNREFUSED',
    ],
  ])('shows %s when the delete fails and keeps the message', async (_case, result, text) => {
    const dispatched = await confirmRemoval(7, result);
    await vi.waitFor(() => expect(toasts).toEqual([text]));
    expect(dispatched).toEqual([]);
  });
});
