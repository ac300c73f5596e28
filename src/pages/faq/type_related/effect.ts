import { debugLogger } from '../../../common/logger';
import { failureText } from '../../../i10n/failure_texts';
import { effectTable } from '../../../framework/actions';
import { Lifecycle, type EffectContext } from '../../../framework/types';
import { reloadWhenOnline, stopReloadWhenOnline } from '../../../component/offline/reload_when_online';
import { keepAnswer, keptAnswer } from '../../../component/section/section_loader';
import { Address } from '../../../http/address';
import { HttpManager } from '../../../http/http_manager';
import { FAQListItem } from '../../../model/faq_list_item';
import { readList } from '../../../model/faq_record';
import { TypeRelatedActionCreator, typeRelatedActions } from './action';
import type { TypeRelatedState } from './state';
import { backClosesModule } from './type_args';
import { typeRelatedRequest } from './type_request';

type Ctx = EffectContext<TypeRelatedState>;

const logger = debugLogger('TypeRelatedPage');

const readQuestions = (data: unknown) => readList(data, FAQListItem.fromMap, 'The questions');

/**
 * The questions of an answer, or null when the answer failed or cannot be read. When the cloud
 * cannot be reached, the questions the last visit kept are shown instead, if any ('kept').
 */
async function loadQuestions(ctx: Ctx): Promise<readonly FAQListItem[] | 'kept' | null> {
  const { api, body } = typeRelatedRequest(ctx.state);
  const result = await HttpManager.getInstance({ baseUrl: Address.FAQ_BASE_URL_API }).post(api, body);
  if (!result.isSuccess) {
    const kept = result.unreachable ? await keptAnswer(api, body, readQuestions) : null;
    if (kept) {
      ctx.dispatch(TypeRelatedActionCreator.onLoadSaved(kept));
      return 'kept';
    }
    ctx.dispatch(TypeRelatedActionCreator.onLoadFail(failureText(result)));
    return null;
  }
  try {
    const questions = readQuestions(result.data);
    // Not waited for: the rows and the refresh's end do not wait for the phone's store.
    void keepAnswer(api, body, result.data);
    return questions;
  } catch (error) {
    logger.warn(`answer of ${api} not readable`, error);
    ctx.dispatch(TypeRelatedActionCreator.onLoadFail(null));
    return null;
  }
}

/**
 * One refresh: a failure keeps the rows and says so in the list; an empty answer keeps them as
 * well (the list then has nothing more to show); any other answer replaces them.
 */
async function _refresh(_: void, ctx: Ctx): Promise<void> {
  const controller = ctx.state.refreshController;
  const questions = await loadQuestions(ctx);
  if (questions === null) {
    controller.refreshFailed();
  } else if (questions === 'kept') {
    controller.refreshCompleted();
  } else if (questions.length === 0) {
    controller.refreshCompleted();
    controller.loadNoData();
  } else {
    ctx.dispatch(TypeRelatedActionCreator.onLoadSuccess(questions));
    controller.refreshCompleted();
  }
}

function _back(_: void, ctx: Ctx): void {
  if (backClosesModule(ctx.state.pageType)) ctx.navigator.closeModule(true);
  else ctx.navigator.pop();
}

/** Refreshes by itself when kept questions are shown and the phone is back online. */
function _init(_: void, ctx: Ctx): void {
  reloadWhenOnline(ctx, () => {
    if (ctx.state.refreshController.requestRefresh()) ctx.dispatch(TypeRelatedActionCreator.onRefresh());
  });
}

export const effect = effectTable<TypeRelatedState>()(typeRelatedActions, {
  [Lifecycle.initState]: _init,
  [Lifecycle.dispose]: stopReloadWhenOnline,
  refresh: _refresh,
  back: _back,
});
