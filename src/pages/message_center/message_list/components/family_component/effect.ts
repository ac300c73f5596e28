/*
 * Asks before deleting a message, then has the service delete it. Only a successful answer
 * dispatches `remove`, which the list adapter's reducer handles by dropping the row; after a
 * failure the row stays and a toast says why.
 */
import { effectTable } from '@/framework/actions';
import { failureText } from '@/i10n/failure_texts';
import type { EffectContext } from '@/framework/types';
import { Address } from '@/http/address';
import { HttpManager } from '@/http/http_manager';
import { forgetKeptMessage } from '../../kept_messages';
import type { MessageItemState } from '../../message_item_state';
import { FamilyActionCreator, familyActions } from './action';

type Context = EffectContext<MessageItemState>;

async function deleteMessage(msgId: number, ctx: Context): Promise<void> {
  const result = await HttpManager.getInstance().post(Address.MESSAGE_DELETE_API, { msgIds: [msgId] });
  if (result.isSuccess) {
    ctx.dispatch(FamilyActionCreator.remove(msgId));
    // Without this, the deleted message could reappear when the kept first page is shown offline.
    // The row is taken off first, so it doesn't wait for this step.
    await forgetKeptMessage(msgId);
  } else if (result.unreachable) {
    ctx.toast(ctx.l10n.offlineNeedsConnection);
  } else {
    ctx.toast(failureText(result));
  }
}

async function _onRemove(msgId: number, ctx: Context): Promise<void> {
  // Either button closes the dialog itself: at once, without waiting for the delete's answer.
  const dialog = ctx.dialogs.warningDialog(
    ctx.l10n.deleteMessageTips,
    () => void deleteMessage(msgId, ctx),
    () => undefined,
  );
  await dialog.present();
}

export const effect = effectTable<MessageItemState>()(familyActions, { onRemove: _onRemove });
