import type { Action } from '../../../../../framework/types';

export const FamilyAction = {
  /** A long press on the message: ask, then delete. */
  onRemove: 'FamilyAction.onRemove',
  /** The service deleted the message: take it off the shown list. */
  remove: 'FamilyAction.remove',
} as const;

export const FamilyActionCreator = {
  onRemove(msgId: number): Action<number> {
    return { type: FamilyAction.onRemove, payload: msgId };
  },
  remove(msgId: number): Action<number> {
    return { type: FamilyAction.remove, payload: msgId };
  },
};
