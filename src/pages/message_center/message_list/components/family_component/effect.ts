import { showToast } from '../../../../../common/toast';
import type { Action, EffectContext, EffectTable } from '../../../../../framework/types';
import { Address } from '../../../../../http/address';
import { HttpManager } from '../../../../../http/http_manager';
import { AppLocalizations } from '../../../../../i10n/app_localizations';
import { Dialogs } from '../../../../../utils/dialogs';
import type { MessageItemState } from '../../message_item_state';
import { FamilyAction, FamilyActionCreator } from './action';

type Context = EffectContext<MessageItemState>;

async function deleteMessage(msgId: number, ctx: Context): Promise<void> {
  try {
    const result = await HttpManager.getInstance().post(Address.MESSAGE_DELETE_API, { msgIds: [msgId] });
    if (result.isSuccess) {
      ctx.dispatch(FamilyActionCreator.remove(msgId));
    } else {
      showToast(result.message ?? (typeof result.data === 'string' ? result.data : ''));
    }
  } catch (error) {
    showToast(error instanceof Error ? error.message : String(error));
  }
}

async function _onRemove(action: Action<number>, ctx: Context): Promise<void> {
  const msgId = action.payload;
  if (typeof msgId !== 'number') return;
  // Either button closes the dialog itself: at once, without waiting for the delete's answer.
  const dialog = Dialogs.warningDialog(
    AppLocalizations.of().deleteMessageTips,
    () => void deleteMessage(msgId, ctx),
    () => undefined,
  );
  await dialog.present();
}

export const effect: EffectTable<MessageItemState> = {
  [FamilyAction.onRemove]: _onRemove,
};
