import { defineActions, noPayload, payload } from '../../../framework/actions';
import type { ServerBean, ServerState } from './server_state';

const cloudServer = defineActions('CloudServerAction', {
  /** The list is to be loaded: pulled down, or shown for the first time. */
  refresh: noPayload,
  /** Rows built from the service's list so far. */
  serverList: payload<ServerState[]>(),
  /** A region row was tapped. */
  serverClick: payload<ServerBean>(),
  /** The back arrow was tapped. */
  back: noPayload,
});

export const cloudServerActions = cloudServer;
export const CloudServerAction = cloudServer.types;
export const CloudServerActionCreator = cloudServer.creators;
