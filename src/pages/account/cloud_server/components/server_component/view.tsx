/*
 * Draws one region as a button, with the recommendation and the check mark shown only when the
 * row's flags are set. A tap dispatches the region's code in a new ServerBean; the page's effect
 * then decides by its mode whether to hand it back or to move the account.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/types';
import { AppLocalizations } from '@/i10n/app_localizations';
import { CloudServerActionCreator } from '../../action';
import { ServerBean, type ServerState } from '../../server_state';

export function view(row: ServerState, dispatch: Dispatch): ReactNode {
  const s = AppLocalizations.of();
  return (
    <button
      type="button"
      className="cloud-server-row"
      aria-current={row.selected ? 'true' : undefined}
      onClick={() => dispatch(CloudServerActionCreator.onServerClick(new ServerBean(row.code)))}
    >
      <span className="cloud-server-name">
        {row.serverName}
        {row.recommended ? <span className="cloud-server-recommend">{s.recommend}</span> : null}
      </span>
      {row.selected ? <CheckMark /> : null}
    </button>
  );
}

/**
 * Hidden from screen readers, because aria-current on the button already tells them which region
 * is selected.
 */
function CheckMark() {
  return (
    <svg
      className="cloud-server-check"
      width="30"
      height="30"
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="currentColor" />
    </svg>
  );
}
