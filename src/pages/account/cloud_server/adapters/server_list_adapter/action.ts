/*
 * Declares the list adapter's single action, which carries no payload and is reduced to a clone.
 */
import { defineActions, noPayload } from '@/framework/actions';

const serverList = defineActions('ServerListAction', {
  action: noPayload,
});

export const serverListActions = serverList;
export const ServerListAction = serverList.types;
export const ServerListActionCreator = serverList.creators;
