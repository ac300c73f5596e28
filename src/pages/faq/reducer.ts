import { PageLoadState } from '../../component/loading/page_loading';
import { reducerTable } from '../../framework/actions';
import type { ReducerTable } from '../../framework/types';
import type { SectionActions } from './action';

/** What the three sections' states share. */
export interface SectionState {
  loadState: PageLoadState;
  message: string | null;
  clone(): this;
}

/**
 * The reducer of a section: loading, failed with a text, or loaded with its list, which
 * `store` puts into the section's state.
 */
export function sectionReducer<S extends SectionState, T>(
  actions: SectionActions<T>,
  store: (next: S, list: readonly T[]) => void,
): ReducerTable<S> {
  return reducerTable<S>()(actions, {
    showLoading: (state) => {
      const next = state.clone();
      next.loadState = PageLoadState.loading;
      return next;
    },
    loadFail: (state, message) => {
      const next = state.clone();
      next.loadState = PageLoadState.loadFail;
      next.message = message;
      return next;
    },
    loadSuccess: (state, list) => {
      const next = state.clone();
      next.loadState = PageLoadState.loadSuccess;
      store(next, list);
      return next;
    },
  });
}
