/*
 * Lays out the FAQ home page: a title bar over three child components, stacked as list, device and
 * app. The children are asked for by name through viewService, and the page's own state is not
 * read here.
 */
import { PlatformPageFrame, TitleBar } from '../../base/platform_page_frame';
import type { Dispatch, ViewService } from '../../framework/types';
import { AppLocalizations } from '../../i10n/app_localizations';
import { FAQActionCreator } from './action';
import './faq_home.css';
import type { FAQState } from './state';

export function view(_state: FAQState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <PlatformPageFrame
      titleBar={
        <TitleBar title={AppLocalizations.of().faqText} onBack={() => dispatch(FAQActionCreator.onBack())} />
      }
    >
      <div className="faq-home">
        {viewService.buildComponent('faq_list')}
        {viewService.buildComponent('faq_device')}
        {viewService.buildComponent('faq_app')}
      </div>
    </PlatformPageFrame>
  );
}
