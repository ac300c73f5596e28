/*
 * Draws the successful outcome of a link, with the same row, title and button layout as the error
 * view. Its content does not depend on the state. The button dispatches closeSuccess, for which
 * the effect asks the host to return to its main page, while the error view's button closes the
 * module.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../../framework/types';
import { AppLocalizations } from '../../../../i10n/app_localizations';
import { CheckMark } from '../../../../view/check_mark';
import { AlexaLinkResultActionCreator } from '../../action';
import { LinkRow } from '../../link_row';
import type { AlexaSuccessState } from '../../state';

export function view(_state: AlexaSuccessState, dispatch: Dispatch): ReactNode {
  const s = AppLocalizations.of();
  return (
    <div className="orv-alexa-result-body">
      <LinkRow failed={false} />
      <CheckMark size={30} className="orv-alexa-result-check" />
      <h1 className="orv-alexa-result-title">{s.alexaBindSuccess}</h1>
      <button
        type="button"
        className="orv-alexa-result-close"
        onClick={() => dispatch(AlexaLinkResultActionCreator.onCloseSuccess())}
      >
        {s.closeText}
      </button>
    </div>
  );
}
