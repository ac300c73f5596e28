import type { Action } from '../../framework/types';

export const FAQAction = {
  /** The back arrow was tapped. */
  back: 'FAQAction.back',
} as const;

export const FAQActionCreator = {
  onBack(): Action {
    return { type: FAQAction.back };
  },
};

/** The four actions every section of the page has, named after its action set. */
export interface SectionActions {
  readonly showLoading: string;
  readonly reload: string;
  readonly loadFail: string;
  readonly loadSuccess: string;
}

export function sectionActions(name: string): SectionActions {
  return {
    showLoading: `${name}.showLoading`,
    reload: `${name}.reload`,
    loadFail: `${name}.loadFail`,
    loadSuccess: `${name}.loadSuccess`,
  };
}

export interface SectionActionCreator<T> {
  onShowLoading(): Action;
  onReload(): Action;
  /** Payload: the failure text; null shows the catalogue's failure text. */
  onLoadFail(message: string | null): Action<string | null>;
  onLoadSuccess(list: readonly T[]): Action<readonly T[]>;
}

export function sectionActionCreator<T>(actions: SectionActions): SectionActionCreator<T> {
  return {
    onShowLoading: () => ({ type: actions.showLoading }),
    onReload: () => ({ type: actions.reload }),
    onLoadFail: (message) => ({ type: actions.loadFail, payload: message }),
    onLoadSuccess: (list) => ({ type: actions.loadSuccess, payload: list }),
  };
}
