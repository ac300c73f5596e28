/*
 * Draws the FAQ home page: a title bar with a back arrow and a search button, above three sections
 * built by the view service. Taps leave as actions, and the state is read just for the sections'
 * load states.
 */
import { PlatformPageFrame, TitleBar } from '../../base/platform_page_frame';
import { SearchGlyph } from '../../component/faq/search_glyph';
import { PageLoadState } from '../../component/loading/page_loading';
import { RevealInOrder } from '../../component/section/reveal_in_order';
import type { Dispatch, ViewService } from '../../framework/types';
import { AppLocalizations } from '../../i10n/app_localizations';
import { FAQActionCreator } from './action';
import './faq_home.css';
import type { FAQState } from './state';

export function view(state: FAQState, dispatch: Dispatch, viewService: ViewService) {
  const s = AppLocalizations.of();
  const search = (
    <button
      type="button"
      className="faq-home-search"
      aria-label={s.faqSearch}
      onClick={() => dispatch(FAQActionCreator.onOpenSearch())}
    >
      <SearchGlyph size={26} />
    </button>
  );
  // The settled flags and the children are listed in the same order (list, device, app), so change
  // both arrays together. With just the device section still loading, the flags are [true, false,
  // true].
  return (
    <PlatformPageFrame
      titleBar={
        <TitleBar title={s.faqText} onBack={() => dispatch(FAQActionCreator.onBack())} trailing={search} />
      }
    >
      <div className="faq-home">
        <RevealInOrder
          settled={[state.faqList, state.faqDevice, state.faqApp].map(
            (section) => section.loadState !== PageLoadState.loading,
          )}
        >
          {[
            viewService.buildComponent('faq_list'),
            viewService.buildComponent('faq_device'),
            viewService.buildComponent('faq_app'),
          ]}
        </RevealInOrder>
      </div>
    </PlatformPageFrame>
  );
}
