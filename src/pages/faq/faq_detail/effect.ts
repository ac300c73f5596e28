/*
 * Loads one answer, reacts to taps on its links and decides how the page is left. The request is
 * derived from the state's arguments, and loadSection both dispatches the outcome and returns the
 * detail, which is then used to keep pictures or to leave when there is no content. Back and the
 * empty answer share the same way out.
 */
import { keepPictures, withKeptPictures } from '../../../cache/kept_pictures';
import { debugLogger } from '../../../common/logger';
import { reloadWhenOnline, stopReloadWhenOnline } from '../../../component/offline/reload_when_online';
import { loadSection } from '../../../component/section/section_loader';
import { effectTable } from '../../../framework/actions';
import { Lifecycle, type EffectContext } from '../../../framework/types';
import { Address } from '../../../http/address';
import { FAQDetail } from '../../../model/faq_detail';
import { launchURL } from '../../../utils/launch_url';
import { FAQDetailActionCreator, faqDetailActions } from './action';
import { parseAnswerLink } from './answer_link';
import { detailRequest } from './detail_request';
import { DetailKind, type FAQDetailState } from './state';

type Ctx = EffectContext<FAQDetailState>;

const logger = debugLogger('FAQDetailPage');

/** A fixed guide was opened by the host: leaving it hands the screen back. Others go back one page. */
function leavePage(ctx: Ctx): void {
  if (ctx.state.detailKind === DetailKind.fixedGuide) ctx.navigator.closeModule(true);
  else ctx.navigator.pop();
}

async function _load(_: void, ctx: Ctx): Promise<void> {
  const { api, body } = detailRequest(ctx.state);
  const detail = await loadSection(ctx.dispatch, FAQDetailActionCreator, {
    baseUrl: Address.FAQ_BASE_URL_API,
    keep: true,
    api,
    body,
    decode: FAQDetail.fromMap,
    // Kept content gets its pictures back before it is shown; without content there is nothing to
    // restore.
    restore: async (kept) =>
      kept.content === null ? kept : new FAQDetail(kept.title, await withKeptPictures(kept.content)),
  });
  // Content restored from an earlier visit has savedAt set and is skipped, so pictures are kept
  // for newly loaded answers.
  if (detail?.content && ctx.state.savedAt === null) await keepPictures(detail.content);
  // Strictly null: with no detail at all the expression is undefined, and the page stays open. The
  // hint is awaited, so the page is left after the dialog.
  if (detail?.content === null) {
    const s = ctx.l10n;
    await ctx.dialogs.showHintDialog(s.tips, s.noDataFound);
    leavePage(ctx);
  }
}

function _back(_: void, ctx: Ctx): void {
  leavePage(ctx);
}

async function _linkTap(href: string, ctx: Ctx): Promise<void> {
  const link = parseAnswerLink(href);
  if (link.kind === 'route') {
    await ctx.navigator.push(link.name, link.args);
  } else if (link.kind === 'outside') {
    // An address the phone cannot open shows nothing.
    await launchURL(link.url).catch((error: unknown) => logger.warn(error));
  }
}

/** Loads, and loads again by itself when kept content is shown and the phone is back online. */
async function _init(_: void, ctx: EffectContext<FAQDetailState>): Promise<void> {
  reloadWhenOnline(ctx, () => ctx.dispatch(FAQDetailActionCreator.onReload()));
  await _load(undefined, ctx);
}

export const effect = effectTable<FAQDetailState>()(faqDetailActions, {
  [Lifecycle.initState]: _init,
  [Lifecycle.dispose]: stopReloadWhenOnline,
  reload: _load,
  back: _back,
  linkTap: _linkTap,
});
