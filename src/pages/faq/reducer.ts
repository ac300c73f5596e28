import { PageLoadState } from '../../component/loading/page_loading';
import type { Action, ReducerTable } from '../../framework/types';
import type { SectionActions } from './action';

/** What the three sections' states share. */
export interface SectionState {
  loadState: PageLoadState;
  message: string | null;
  clone(): SectionState;
}

/**
 * The reducer of a section: loading, failed with a text, or loaded with its list, which
 * `store` puts into the section's state.
 */
export function sectionReducer<S extends SectionState, T>(
  actions: SectionActions,
  store: (next: S, list: readonly T[]) => void,
): ReducerTable<S> {
  return {
    [actions.showLoading]: (state: S) => {
      const next = state.clone() as S;
      next.loadState = PageLoadState.loading;
      return next;
    },
    [actions.loadFail]: (state: S, action: Action<string | null>) => {
      const next = state.clone() as S;
      next.loadState = PageLoadState.loadFail;
      next.message = action.payload ?? null;
      return next;
    },
    [actions.loadSuccess]: (state: S, action: Action<readonly T[]>) => {
      const next = state.clone() as S;
      next.loadState = PageLoadState.loadSuccess;
      store(next, action.payload ?? []);
      return next;
    },
  };
}
