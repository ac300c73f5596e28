// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { shallowCopy } from '../../base/base_page_state';
import { defineActions, reduceWith } from '../../framework/actions';
import type { Action } from '../../framework/types';
import { PageLoadState } from '../loading/page_loading';
import { click, render, type Rendered } from '../testing/render';
import { sectionActions } from './section_actions';
import { SectionFrame } from './section_frame';
import { sectionReducer, type SectionState } from './section_reducer';

const part = defineActions('PartAction', sectionActions<readonly string[]>());

/**
 * The smallest state a section can have: the three fields the frame displays, plus rows as this
 * part's own content.
 */
class PartState implements SectionState {
  loadState: PageLoadState = PageLoadState.loading;
  message: string | null = null;
  savedAt: number | null = null;
  rows: readonly string[] = [];
  clone(): this {
    return shallowCopy(this);
  }
}

let view: Rendered | null = null;
afterEach(() => {
  view?.unmount();
  view = null;
});

/**
 * Renders the part with a dispatch that only records, so actions land in `dispatched` and the
 * state stays as the case set it. canRetry is spread in only when given, so the other cases run
 * with the prop absent.
 */
function frame(state: PartState, dispatched: Action[], canRetry?: boolean) {
  return (
    <SectionFrame
      label="Part"
      heading={<h2>Part</h2>}
      loadState={state.loadState}
      errorText={state.message}
      savedAt={state.savedAt}
      {...(canRetry === undefined ? {} : { canRetry })}
      dispatch={(action) => dispatched.push(action)}
      actions={part.creators}
    >
      <p>{state.rows.join(', ')}</p>
    </SectionFrame>
  );
}

describe('a part that loads on its own', () => {
  // The callback is the part's own share of a load: it puts the delivered rows on `next`. It
  // serves kept content too, since nothing else here writes rows when onLoadSaved is reduced.
  const reducer = sectionReducer<PartState, readonly string[]>(part, (next, rows) => {
    next.rows = rows;
  });
  const reduce = (state: PartState, action: Action) => reduceWith(reducer, state, action);

  it('goes from loading to failed to loading to loaded, each time on a copy', () => {
    const first = new PartState();
    const failed = reduce(first, part.creators.onLoadFail('Knowledge base busy'));
    // `first` is read after the reduction and must still be loading, which shows that the failure
    // was written to another object.
    expect([failed.loadState, failed.message, first.loadState]).toEqual([
      'loadFail',
      'Knowledge base busy',
      'loading',
    ]);
    const again = reduce(failed, part.creators.onShowLoading());
    expect(again.loadState).toBe('loading');
    const loaded = reduce(again, part.creators.onLoadSuccess(['a', 'b']));
    expect([loaded.loadState, loaded.rows]).toEqual(['loadSuccess', ['a', 'b']]);
    // The state before the load must keep its empty rows; writing them in place would show here.
    expect(again.rows).toEqual([]);
  });

  it('shows kept content with the time it was saved, until fresh content replaces it', () => {
    // Built from local parts, so the note reads 14:05 in the time zone the test runs in.
    const savedAt = new Date(2027, 2, 12, 14, 5).getTime();
    const kept = reduce(new PartState(), part.creators.onLoadSaved({ loaded: ['a'], savedAt }));
    expect([kept.loadState, kept.rows, kept.savedAt]).toEqual(['loadSuccess', ['a'], savedAt]);
    view = render(frame(kept, []));
    // textContent joins the heading, the note and the rows without separators: 'Part', then the
    // offline note, then 'a'.
    expect(view.container.textContent).toBe('PartOffline · saved 12 Mar 14:05a');
    // Unmounted by hand because `view` is reassigned below, and afterEach only reaches the last
    // one.
    view.unmount();
    const fresh = reduce(kept, part.creators.onLoadSuccess(['a', 'b']));
    expect(fresh.savedAt).toBeNull();
    view = render(frame(fresh, []));
    expect(view.container.textContent).toBe('Parta, b');
  });

  it('shows its failure under its heading, and Retry asks for the loading view before the load', () => {
    const state = new PartState();
    state.loadState = PageLoadState.loadFail;
    state.message = 'Knowledge base busy';
    const dispatched: Action[] = [];
    view = render(frame(state, dispatched));
    const region = view.container.querySelector('section[aria-label="Part"]')!;
    expect(region.textContent).toBe('PartKnowledge base busyRetry');
    click(region.querySelector('button'));
    // Array order is dispatch order: the loading view has to be asked for before the load starts.
    expect(dispatched.map((a) => a.type)).toEqual(['PartAction.showLoading', 'PartAction.reload']);
  });

  it('leaves Retry disabled when loading again cannot mend the failure', () => {
    const state = new PartState();
    state.loadState = PageLoadState.loadFail;
    const dispatched: Action[] = [];
    view = render(frame(state, dispatched, false));
    const retry = view.container.querySelector('button')!;
    expect([retry.textContent, retry.disabled]).toEqual(['Retry', true]);
    // Clicked although disabled: the empty list below proves that neither action gets out.
    click(retry);
    expect(dispatched).toEqual([]);
  });

  it('shows its content once loaded', () => {
    const state = new PartState();
    state.loadState = PageLoadState.loadSuccess;
    state.rows = ['a', 'b'];
    // savedAt is still null here, so no note stands between the heading and the rows.
    view = render(frame(state, []));
    expect(view.container.textContent).toBe('Parta, b');
  });
});
