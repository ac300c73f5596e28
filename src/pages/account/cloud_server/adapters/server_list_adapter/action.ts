import type { Action } from '../../../../../framework/types';

export const ServerListAction = {
  action: 'ServerListAction.action',
} as const;

export const ServerListActionCreator = {
  onAction(): Action {
    return { type: ServerListAction.action };
  },
};
