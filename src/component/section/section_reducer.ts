import { PageLoadState } from '../loading/page_loading';
import { reducerTable } from '../../framework/actions';
import type { ReducerTable } from '../../framework/types';
import type { SectionActions } from './section_actions';

/** What the state of a part that loads on its own holds. */
export interface SectionState {
  loadState: PageLoadState;
  message: string | null;
  /** When the content shown was saved, if it is kept content from an earlier visit; null when fresh. */
  savedAt: number | null;
  clone(): this;
}

/**
 * The reducer of a part that loads on its own: loading, failed with a text, or loaded with what
 * the load delivered, which `store` puts into the part's state.
 */
export function sectionReducer<S extends SectionState, T>(
  actions: SectionActions<T>,
  store: (next: S, loaded: T) => void,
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
    loadSuccess: (state, loaded) => {
      const next = state.clone();
      next.loadState = PageLoadState.loadSuccess;
      next.savedAt = null;
      store(next, loaded);
      return next;
    },
    loadSaved: (state, { loaded, savedAt }) => {
      const next = state.clone();
      next.loadState = PageLoadState.loadSuccess;
      next.savedAt = savedAt;
      store(next, loaded);
      return next;
    },
  });
}
