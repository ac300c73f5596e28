import { defineActions, payload } from '@/framework/actions';

const family = defineActions('FamilyAction', {
  /** A long press on the message: ask, then delete. Payload: the message id. */
  onRemove: payload<number>(),
  /** The service deleted the message: take it off the shown list. */
  remove: payload<number>(),
});

export const familyActions = family;
export const FamilyAction = family.types;
// Named after the action types they make (not `on` + type), as the list has always called them.
export const FamilyActionCreator = {
  onRemove: family.creators.onOnRemove,
  remove: family.creators.onRemove,
};
