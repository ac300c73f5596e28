/*
 * Draws the app categories as a grid of buttons under a heading with an action for the whole list.
 * A tap dispatches the category itself as payload, which is where the effect gets the title and
 * typeId for the next page. Load state, save time and message go straight to the frame.
 */
import type { Dispatch } from '../../../../framework/types';
import { AppLocalizations } from '../../../../i10n/app_localizations';
import { Picture } from '../../../../component/faq/picture';
import {
  SectionFrame,
  SectionHeading,
  SECTION_LOADING_HEIGHT,
} from '../../../../component/section/section_frame';
import { FAQAppActionCreator } from './action';
import type { FAQAppState } from './state';

/**
 * Buttons are keyed by position, so repeated category ids cannot clash, but a reordered list
 * reuses the buttons in place. The aria-label keeps the full name even where the visible one is
 * cut.
 */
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
            {/* One line, cut with an ellipsis at whatever character no longer fits. */}
            <span className="faq-app-name">{app.name}</span>
          </button>
        ))}
      </div>
    </SectionFrame>
  );
}
