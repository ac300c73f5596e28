import { effectTable } from '../../framework/actions';
import { completeInfoActions } from './action';
import type { CompleteInfoState } from './state';

export const effect = effectTable<CompleteInfoState>()(completeInfoActions, {
  confirm: (_, ctx) => void ctx.navigator.push('bind_email'),
  // The host opens this screen: its back arrow hands the screen back.
  back: (_, ctx) => ctx.navigator.closeModule(true),
});
