import type { Dispatch } from '../../../../framework/types';
import { AppLocalizations } from '../../../../i10n/app_localizations';
import { Fragment } from 'react';
import { Picture } from '../../../../component/faq/picture';
import {
  SectionFrame,
  SectionHeading,
  SECTION_LOADING_HEIGHT,
} from '../../../../component/section/section_frame';
import { FAQAppActionCreator } from './action';
import type { FAQAppState } from './state';

export function faqAppView(state: FAQAppState, dispatch: Dispatch) {
  const s = AppLocalizations.of();
  return (
    <SectionFrame
      label={s.appRelated}
      heading={
        <SectionHeading
          title={s.appRelated}
          textSize={state.appTheme.textSize}
          action={{ label: s.all, onClick: () => dispatch(FAQAppActionCreator.onAllClick()) }}
        />
      }
      loadState={state.loadState}
      savedAt={state.savedAt}
      errorText={state.message}
      loadingHeight={SECTION_LOADING_HEIGHT}
      dispatch={dispatch}
      actions={FAQAppActionCreator}
    >
      <div className="faq-app-grid">
        {state.faqApps.map((app, i) => (
          <button
            key={i}
            type="button"
            className="faq-app"
            aria-label={app.name}
            onClick={() => dispatch(FAQAppActionCreator.onAppClick(app))}
          >
            <Picture src={app.image} size={30} />
            <span className="faq-app-name">{breakAnywhere(app.name)}</span>
          </button>
        ))}
      </div>
    </SectionFrame>
  );
}

/** Lets a name wrap between any two characters, like zero-width spaces would, while its text (and
 * so what a screen reader reads and matches against the button's name) stays the name itself. */
function breakAnywhere(name: string) {
  return [...name].map((ch, i) => (
    <Fragment key={i}>
      {ch}
      <wbr />
    </Fragment>
  ));
}
