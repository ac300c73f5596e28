import type { EffectContext, EffectTable } from '../../framework/types';
import { CompleteInfoAction } from './action';
import type { CompleteInfoState } from './state';

type Context = EffectContext<CompleteInfoState>;

function _confirm(_action: unknown, ctx: Context): void {
  void ctx.navigator.push('bind_email');
}

// The host opens this screen: its back arrow hands the screen back.
function _back(_action: unknown, ctx: Context): void {
  ctx.navigator.closeModule(true);
}

export const effect: EffectTable<CompleteInfoState> = {
  [CompleteInfoAction.confirm]: _confirm,
  [CompleteInfoAction.back]: _back,
};
