/*
 * Draws the failed outcome of a link: the crossed row, a title, the reason if there is one, and a
 * close button. That button dispatches closeError, which hands the screen back instead of going to
 * the host's main page.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../../framework/types';
import { AppLocalizations } from '../../../../i10n/app_localizations';
import { AlexaLinkResultActionCreator } from '../../action';
import { LinkRow } from '../../link_row';
import type { AlexaErrorState } from '../../state';

export function view(state: AlexaErrorState, dispatch: Dispatch): ReactNode {
  const s = AppLocalizations.of();
  // A missing response, a null description and an empty one all leave the paragraph out, so only
  // the title explains the failure.
  const description = state.errorResponse?.errorDescription;
  return (
    <div className="orv-alexa-result-body">
      <LinkRow failed />
      <h1 className="orv-alexa-result-title">{s.alexaBindFail}</h1>
      {description ? <p className="orv-alexa-result-error">{description}</p> : null}
      <button
        type="button"
        className="orv-alexa-result-close"
        onClick={() => dispatch(AlexaLinkResultActionCreator.onCloseError())}
      >
        {s.closeText}
      </button>
    </div>
  );
}
