// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../base/app_theme';
import { Lifecycle, type PageDef } from '../framework/types';
import { defineActions, effectTable, noPayload } from '../framework/actions';
import { definePage } from '../framework/index';
import type { PageStoreInternals } from '../framework/store';
import type { RouteEntry } from './app_route';
import { StackNavigator, type EntryContent } from './stack_navigator';

interface NoteState {
  appTheme: AppTheme;
  languageLocale: null;
  /**
   * Copied as a plain number while initState runs, so a theme change after that moment cannot
   * alter what the launch test reads.
   */
  themeAtInit: number | null;
  params: unknown;
  clone(): NoteState;
}

/**
 * Filled by the dispose effect of the pages from notePage, in the order they go. The pages close
 * over this one array, so it is emptied in place between tests, not replaced.
 */
const disposed: string[] = [];
function notePage(name: string): PageDef<NoteState> {
  return {
    name,
    initState: (params) => ({
      appTheme: AppTheme.getInstance(),
      languageLocale: null,
      themeAtInit: AppTheme.getInstance().themeType,
      params,
      // The spread copies the function too, as it is an own property, so a clone can be cloned
      // again. The copy is shallow: params and appTheme stay shared.
      clone() {
        return { ...this };
      },
    }),
    view: () => null,
    effects: effectTable<NoteState>()(null, { [Lifecycle.dispose]: () => void disposed.push(name) }),
  };
}

/**
 * With `available` false the navigator shows the placeholder straight away and never calls `load`.
 */
function route(name: string, load: () => Promise<PageDef<unknown> | null>, available = true): RouteEntry {
  return { name, directory: name, available, load };
}

const opener = defineActions('Opener', { open: noPayload });
/**
 * A page whose one action opens the about page without waiting for it, so that the store lets
 * every tap through and the navigator alone decides.
 */
const openerPage = definePage<object>({
  name: 'OpenerPage',
  initState: () => ({}),
  view: () => null,
  effects: effectTable<object>()(opener, {
    open(_payload, ctx) {
      // This navigator is the page's own view of the stack, from seenFrom, which compares the
      // page's id with the top entry before it pushes.
      void ctx.navigator.push('about');
    },
  }),
});

const routes = new Map<string, RouteEntry>([
  ['opener', route('opener', async () => openerPage as PageDef<unknown>)],
  ['about', route('about', async () => notePage('AboutPage') as PageDef<unknown>)],
  ['account', route('account', async () => notePage('AccountPage') as PageDef<unknown>)],
  ['faq_home', route('faq_home', async () => notePage('FAQPage') as PageDef<unknown>)],
  ['faq_detail', route('faq_detail', async () => notePage('FAQDetailPage') as PageDef<unknown>)],
  ['crop_image', route('crop_image', async () => null, false)],
  ['broken', route('broken', () => Promise.reject(new Error('chunk failed')))],
  [
    'broken_effects',
    route('broken_effects', async () => ({
      ...(notePage('BrokenPage') as PageDef<unknown>),
      // The page's code arrives and its store is built; the rejection comes later, through the
      // store's `ready` promise, unlike 'broken', whose load itself rejects.
      effects: () => Promise.reject(new Error('chunk failed')),
    })),
  ],
]);

let closeSurface: ReturnType<typeof vi.fn<(animated: boolean) => Promise<void>>>;
let nav: StackNavigator;
/**
 * Encoding keeps an "&" or "+" inside the JSON from being read as query syntax: { appTheme: 0 }
 * becomes ?params=%7B%22appTheme%22%3A0%7D.
 */
const q = (params: unknown) => `?params=${encodeURIComponent(JSON.stringify(params))}`;
/**
 * A timer runs after the promise callbacks already queued, so the load handlers have run and the
 * stores are built once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const contents = () => nav.snapshot().map((e) => e.content.kind);
/**
 * The last entry drawn, which may be a popped page still animating out; nav.routes() leaves such
 * entries out.
 */
const top = () => nav.snapshot()[nav.snapshot().length - 1]!;
/**
 * Does the view's part, as no view is mounted here. The navigator replaces its entries array
 * instead of changing it, so this loop keeps walking the snapshot it began with.
 */
const finishTransitions = () => nav.snapshot().forEach((e) => nav.transitionEnded(e.id));
const stateOf = (content: EntryContent) =>
  content.kind === 'page' ? (content.store.getState() as NoteState) : null;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  closeSurface = vi.fn(async () => {});
  nav = new StackNavigator({ closeSurface, routes });
  disposed.length = 0;
  // The navigator is given no document and so searches the global one for overlays; one left by an
  // earlier test would swallow the back press.
  document.body.innerHTML = '';
});
afterEach(() => vi.restoreAllMocks());

describe('launch', () => {
  it('builds the page after the theme of the launch has been applied, without appTheme in its parameters', async () => {
    nav.start(`about${q({ appTheme: 0, version: '2.1' })}`);
    await settle();
    const state = stateOf(top().content)!;
    expect(state.themeAtInit).toBe(0);
    expect(state.params).toEqual({ version: '2.1' });
    expect(nav.routes()).toEqual([{ name: 'about', params: { version: '2.1' } }]);
  });

  it.each([
    ['nowhere', 'notFound'],
    [`nowhere${q({ appTheme: 0 })}`, 'notFound'],
    ['about?params=%5B1%5D', 'malformed'],
    ['about?x=1', 'malformed'],
    [`crop_image${q({ path: '/tmp/a.jpg' })}`, 'placeholder'],
    ['broken', 'failed'],
  ])('%s shows the %s page, whose back arrow closes the module', async (launch, kind) => {
    nav.start(launch);
    await settle();
    // %5B1%5D decodes to [1], valid JSON but an array, and ?x=1 has no "params": both end as
    // malformed before the route table is asked.
    expect(contents()).toEqual([kind]);
    expect(nav.isFirst(top().id)).toBe(true);
    nav.pop();
    expect(closeSurface).toHaveBeenCalledWith(true);
  });

  it("loads a page's own effects once it is drawn, and shows the failure page if they do not arrive", async () => {
    nav.start('broken_effects');
    await settle();
    const entry = top();
    expect(entry.content.kind).toBe('page');
    const store = (entry.content as Extract<EntryContent, { kind: 'page' }>)
      .store as PageStoreInternals<unknown>;
    // This second wait shows that time alone does not start the effects' load; it takes the
    // drawn() call below, made by hand because nothing renders the page.
    await settle();
    expect(contents()).toEqual(['page']); // nothing asked for before the view reports the page drawn

    store.drawn();
    await settle();
    expect(contents()).toEqual(['failed']);
    expect(store.disposed).toBe(true);
  });
});

describe('push and pop', () => {
  it('resolves a push with the popped result, keeps the covered page and disposes the popped one', async () => {
    nav.start('faq_home');
    await settle();
    const home = top();
    const result = nav.push('faq_detail', { contentId: '7' });
    await settle();
    expect(nav.routes().map((r) => r.name)).toEqual(['faq_home', 'faq_detail']);
    expect(top().phase).toBe('entering');
    finishTransitions();
    // The page below becomes covered when the entering one has finished, not at the push, since it
    // remains visible during the slide.
    expect(nav.snapshot().map((e) => e.phase)).toEqual(['covered', 'shown']);
    expect(stateOf(top().content)!.params).toEqual({ contentId: '7' });

    nav.pop('answer');
    await expect(result).resolves.toBe('answer');
    // Disposal and the result come with the pop itself, before the transition ends, while the
    // entry is still in the snapshot.
    expect(disposed).toEqual(['FAQDetailPage']);
    expect(nav.canPop()).toBe(false);
    // The popped page animates out; the page under it is shown again with the same store.
    expect(nav.snapshot().map((e) => e.phase)).toEqual(['shown', 'leaving']);
    finishTransitions();
    expect(nav.snapshot()).toHaveLength(1);
    // Phase changes copy the entry but carry over its content object, so identity here proves that
    // the store was not rebuilt.
    expect(nav.snapshot()[0]!.content).toBe(home.content);
  });

  it('pops until a route matches, and never past the first page', async () => {
    nav.start('faq_home');
    // No wait is needed between the pushes: each adds its entry synchronously, while the page's
    // code is still loading.
    const pushes = [nav.push('account'), nav.push('faq_detail'), nav.push('about')];
    await settle();
    // The check runs from the top down: about does not match and goes, faq_detail matches and
    // stops it, so faq_home is never asked.
    nav.popUntil((r) => r.name.startsWith('faq'));
    expect(nav.routes().map((r) => r.name)).toEqual(['faq_home', 'account', 'faq_detail']);
    nav.popUntil(() => false);
    expect(nav.routes().map((r) => r.name)).toEqual(['faq_home']);
    await expect(Promise.all(pushes)).resolves.toEqual([undefined, undefined, undefined]);
    expect(closeSurface).not.toHaveBeenCalled();
  });

  it('opens nothing for a page that is no longer on top, and again once it is', async () => {
    nav.start('opener');
    await settle();
    const store = nav.snapshot()[0]!.content;
    if (store.kind !== 'page') throw new Error('the page was not built');
    store.store.dispatch(opener.creators.onOpen());
    // The first push has already put about on top, even though its page is not loaded, so this one
    // resolves with undefined and adds nothing.
    store.store.dispatch(opener.creators.onOpen());
    await settle();
    expect(nav.routes().map((r) => r.name)).toEqual(['opener', 'about']);
    finishTransitions();
    store.store.dispatch(opener.creators.onOpen());
    await settle();
    expect(nav.routes().map((r) => r.name)).toEqual(['opener', 'about']);

    nav.pop();
    // The popped page no longer counts as active though it is still leaving, so the opener is on
    // top again and may push.
    store.store.dispatch(opener.creators.onOpen());
    await settle();
    expect(nav.routes().map((r) => r.name)).toEqual(['opener', 'about']);
    expect(top().phase).toBe('entering');
  });

  it('drops a page popped before its code arrived', async () => {
    nav.start('faq_home');
    await settle();
    void nav.push('about');
    nav.pop();
    await settle();
    // The popped entry waits for its transition to end, and the late code is dropped before a
    // store is made, so its content stays 'loading'.
    expect(contents()).toEqual(['page', 'loading']);
  });
});

describe('the Android back button', () => {
  function overlay(tag: string, backdropDismiss: boolean) {
    const el = Object.assign(document.createElement(tag), {
      presented: true,
      overlayIndex: 1,
      backdropDismiss,
      dismiss: vi.fn(async () => true),
    });
    document.body.appendChild(el);
    return el;
  }

  it('goes to a shown overlay first, which may refuse it, then pops, then closes the module', async () => {
    nav.start('faq_home');
    void nav.push('about');
    await settle();

    const hint = overlay('ion-alert', false);
    nav.handleBackButton();
    expect(hint.dismiss).not.toHaveBeenCalled();
    expect(nav.routes()).toHaveLength(2);
    // The mocked dismiss leaves the element in the document, so it has to be taken out by hand
    // before the next press.
    hint.remove();

    const sheet = overlay('ion-action-sheet', true);
    // Its overlayIndex is higher than the sheet's, yet it must be passed over because it is not
    // presented.
    const hidden = Object.assign(overlay('ion-modal', true), { presented: false, overlayIndex: 5 });
    nav.handleBackButton();
    expect(sheet.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
    expect(hidden.dismiss).not.toHaveBeenCalled();
    sheet.remove();
    hidden.remove();

    nav.handleBackButton();
    expect(nav.routes().map((r) => r.name)).toEqual(['faq_home']);
    nav.handleBackButton();
    expect(closeSurface).toHaveBeenCalledWith(true);
  });
});
