import {
  defineActions,
  noPayload,
  payload,
  type ActionCreators,
  type ActionGroup,
} from '../../framework/actions';

const faq = defineActions('FAQAction', {
  /** The back arrow was tapped. */
  back: noPayload,
});

export const faqActions = faq;
export const FAQAction = faq.types;
export const FAQActionCreator = faq.creators;

/** The four actions every section of the page has; spread into the section's own declaration. */
export function sectionActions<T>() {
  return {
    showLoading: noPayload,
    reload: noPayload,
    /** Payload: the failure text; null shows the catalogue's failure text. */
    loadFail: payload<string | null>(),
    loadSuccess: payload<readonly T[]>(),
  };
}

export type SectionDecl<T> = ReturnType<typeof sectionActions<T>>;
export type SectionActions<T> = ActionGroup<SectionDecl<T>>;
export type SectionActionCreator<T> = ActionCreators<SectionDecl<T>>;
