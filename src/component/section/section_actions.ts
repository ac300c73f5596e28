import { noPayload, payload, type ActionCreators, type ActionGroup } from '../../framework/actions';
import type { Dispatch } from '../../framework/types';

/** Content kept from an earlier visit and when it was saved. */
export interface Saved<T> {
  readonly loaded: T;
  readonly savedAt: number;
}

/**
 * The actions of a part of a screen that loads on its own (a section of a page, or a whole
 * page body); spread into the part's own declaration. `T` is what a load delivers.
 */
export function sectionActions<T>() {
  return {
    showLoading: noPayload,
    reload: noPayload,
    /** Payload: the failure text; null shows the catalogue's failure text. */
    loadFail: payload<string | null>(),
    loadSuccess: payload<T>(),
    /** What the last visit loaded, shown when the cloud cannot be reached. */
    loadSaved: payload<Saved<T>>(),
  };
}

export type SectionDecl<T> = ReturnType<typeof sectionActions<T>>;
export type SectionActions<T> = ActionGroup<SectionDecl<T>>;
export type SectionActionCreator<T> = ActionCreators<SectionDecl<T>>;

/** Retry after a failure: the loading view first, then the load again. */
export function retrySection(
  dispatch: Dispatch,
  creators: Pick<SectionActionCreator<unknown>, 'onShowLoading' | 'onReload'>,
): void {
  dispatch(creators.onShowLoading());
  dispatch(creators.onReload());
}
