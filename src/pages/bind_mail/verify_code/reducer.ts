import { reducerTable } from '../../../framework/actions';
import { TextController } from '../../../view/text_controller';
import { verifyCodeActions } from './action';
import type { VerifyCodeState } from './state';

// A new, empty controller: the one an earlier state holds is left as it was.
function _onClearCode(state: VerifyCodeState): VerifyCodeState {
  const next = state.clone();
  next.codeControl = new TextController();
  return next;
}

export const reducer = reducerTable<VerifyCodeState>()(verifyCodeActions, { clearCode: _onClearCode });
