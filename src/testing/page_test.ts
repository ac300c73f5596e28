/**
 * Page tests on real parts: a page's real store, the host in memory (its request context
 * points at the local cloud) and the local cloud itself, with its SQLite database, reseeded
 * before every test. The navigator, the toasts and the dialogs are recorded stand-ins, given
 * to the store through its options: no module of ours is mocked.
 *
 *   const pages = pageTest();
 *   it('…', async () => {
 *     const page = pages.open(messageListPage);
 *     const state = await page.run(MessageListActionCreator.onRefresh());
 *   });
 */
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { startCloud, type TestCloud } from '../../dev/cloud/testing';
import { Settings } from '../common/settings';
import { createPageStore, type Action, type DialogsApi, type PageDef, type PageStore } from '../framework';
import { listOf, type PageStoreInternals } from '../framework/store';
import { MemoryTransport } from '../host_bridge/memory_transport';
import { setTransport } from '../host_bridge/transport';
import { createFakeNavigator, type FakeNavigator } from '../navigation/fake_navigator';
import type { ProgressDialog, WarningDialog } from '../utils/dialogs';

/** The signed-in user of the seeded cloud. */
export const TEST_TOKEN = 'dev-token-1';

export type DialogRecord =
  | { kind: 'hint'; title: string; content: string | null | undefined }
  | { kind: 'widget'; title: string; content: string | ReactNode }
  | { kind: 'list'; title: string; options: readonly string[] }
  | { kind: 'warning'; message: string }
  | { kind: 'progress' };

/** A warning dialog on screen: the test taps one of its buttons. */
export interface OpenWarning {
  readonly message: string;
  confirm(): void;
  cancel(): void;
}

/** Dialogs that record what they showed and answer as the test says. */
export class TestDialogs implements DialogsApi {
  readonly shown: DialogRecord[] = [];
  /** Warning dialogs presented and not yet answered, oldest first. */
  readonly warnings: OpenWarning[] = [];
  /** Progress dialogs shown and not hidden yet. */
  openProgress = 0;
  /** What the next widget dialogs answer (true: confirmed). */
  widgetAnswer: boolean | undefined = true;
  /** What the next list dialogs answer (the index picked). */
  listAnswer: number | undefined = undefined;

  async showHintDialog(title: string, content: string | null | undefined): Promise<void> {
    this.shown.push({ kind: 'hint', title, content });
  }

  async showWidgetDialog(title: string, content: string | ReactNode): Promise<boolean | undefined> {
    this.shown.push({ kind: 'widget', title, content });
    return this.widgetAnswer;
  }

  async showListTitle(title: string, options: readonly string[]): Promise<number | undefined> {
    this.shown.push({ kind: 'list', title, options });
    return this.listAnswer;
  }

  warningDialog(message: string, onConfirm: () => void, onCancel: () => void): WarningDialog {
    const open: OpenWarning = {
      message,
      confirm: () => this.answer(open, onConfirm),
      cancel: () => this.answer(open, onCancel),
    };
    return {
      present: async () => {
        this.shown.push({ kind: 'warning', message });
        this.warnings.push(open);
      },
      dismiss: async () => {
        this.close(open);
      },
    };
  }

  async showProgress(): Promise<ProgressDialog> {
    this.shown.push({ kind: 'progress' });
    this.openProgress++;
    let hidden = false;
    return {
      hide: async () => {
        if (hidden) return;
        hidden = true;
        this.openProgress--;
      },
    };
  }

  private answer(open: OpenWarning, button: () => void): void {
    if (!this.close(open)) throw new Error(`The warning "${open.message}" is not on screen`);
    button();
  }

  private close(open: OpenWarning): boolean {
    const at = this.warnings.indexOf(open);
    if (at >= 0) this.warnings.splice(at, 1);
    return at >= 0;
  }
}

export interface PageUnderTest<S> {
  readonly store: PageStore<S>;
  readonly navigator: FakeNavigator;
  readonly toasts: string[];
  readonly dialogs: TestDialogs;
  /** Dispatches from the page, waits until no effect runs, and returns the state. */
  run(action: Action): Promise<S>;
  /** The same from the page's list row at `index`, as that row's view would dispatch it. */
  runFromRow(index: number, action: Action): Promise<S>;
}

export interface PageTest {
  /** The local cloud of this file, reseeded before each test. */
  readonly cloud: TestCloud;
  /** The host in memory: answers `getGlobalRequestParam` with the cloud's address and the token. */
  readonly host: MemoryTransport;
  /** A page's real store on the test's host and cloud (disposed after the test). */
  open<S>(def: PageDef<S>, params?: Readonly<Record<string, unknown>> | null): PageUnderTest<S>;
  /** Makes the cloud answer paths otherwise (the fault switches of `/dev/faults`). */
  fault(...faults: Record<string, unknown>[]): Promise<void>;
  /** The requests the cloud received on a path, oldest first. */
  requests(path: string): Promise<{ body: unknown; code: number | null }[]>;
}

/** Sets up the cloud and the host for every test of the file; call it at the top of the file. */
export function pageTest(): PageTest {
  let cloud: TestCloud | null = null;
  let address = '';
  let host: MemoryTransport | null = null;
  const open: Pick<PageStore<unknown>, 'dispose'>[] = [];

  beforeAll(async () => {
    cloud = await startCloud();
    address = await cloud.app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(async () => {
    await cloud?.close();
    cloud?.remove();
  });
  beforeEach(async () => {
    await started().app.inject({ method: 'POST', url: '/dev/reset' });
    // The host's addresses carry no scheme; the local cloud speaks plain HTTP.
    vi.spyOn(Settings, 'cloudScheme', 'get').mockReturnValue('http');
    const hostPort = new URL(address).host;
    host = new MemoryTransport().answer('getGlobalRequestParam', {
      result: { token: TEST_TOKEN, params: {}, baseUrl: hostPort, faqBaseUrl: hostPort },
    });
    setTransport(host);
  });
  afterEach(() => {
    for (const store of open.splice(0)) store.dispose();
    setTransport(null);
    host = null;
    vi.restoreAllMocks();
  });

  const started = (): TestCloud => {
    if (!cloud) throw new Error('pageTest(): the cloud starts in beforeAll');
    return cloud;
  };

  return {
    get cloud() {
      return started();
    },
    get host() {
      if (!host) throw new Error('pageTest(): the host exists during a test only');
      return host;
    },
    open<S>(def: PageDef<S>, params: Readonly<Record<string, unknown>> | null = null): PageUnderTest<S> {
      const navigator = createFakeNavigator();
      const toasts: string[] = [];
      const dialogs = new TestDialogs();
      const store = createPageStore(def, params, {
        navigator,
        dialogs,
        toast: (text) => toasts.push(text),
      });
      open.push(store);
      const settle = async () => {
        await store.idle();
        return store.getState();
      };
      return {
        store,
        navigator,
        toasts,
        dialogs,
        run(action) {
          store.dispatch(action);
          return settle();
        },
        runFromRow(index, action) {
          const adapter = (store as PageStoreInternals<S>).root.adapter;
          const list = adapter ? listOf(adapter.get(store.getState())) : null;
          const row = list?.[index];
          const rowDef = row ? adapter?.def.rows[row.type] : undefined;
          if (!adapter || !list || !row || !rowDef) throw new Error(`${def.name} has no row ${index}`);
          adapter.rowPiece(list, index, rowDef).dispatch(action);
          return settle();
        },
      };
    },
    async fault(...faults) {
      const answer = await started().app.inject({ method: 'POST', url: '/dev/faults', payload: faults });
      if (answer.statusCode !== 200) throw new Error(`fault not set: ${answer.body}`);
    },
    async requests(path) {
      const answer = await started().app.inject({ method: 'GET', url: '/dev/requests', query: { path } });
      return answer.json<{ body: unknown; code: number | null }[]>();
    },
  };
}
