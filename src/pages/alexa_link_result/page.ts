import { defineComponent, definePage, slot } from '../../framework';
import { view as errorView } from './components/alexa_error_component/view';
import { view as successView } from './components/alexa_success_component/view';
import { reducer } from './reducer';
import { initState, type AlexaErrorState, type AlexaLinkResultState, type AlexaSuccessState } from './state';
import { ERROR_SLOT, SUCCESS_SLOT, view } from './view';

const alexaSuccessComponent = defineComponent<AlexaSuccessState>({
  name: 'AlexaSuccessComponent',
  view: successView,
});
const alexaErrorComponent = defineComponent<AlexaErrorState>({
  name: 'AlexaErrorComponent',
  view: errorView,
});

// The views change nothing: writing a sub-state back leaves the page state as it is.
const unchanged = (state: AlexaLinkResultState) => state;

/** The Alexa side's answer, opened by the host: completes the link and shows how it went. */
export default definePage<AlexaLinkResultState>({
  name: 'AlexaLinkResultPage',
  initState,
  view,
  reducer,
  dependencies: {
    slots: {
      [SUCCESS_SLOT]: slot(alexaSuccessComponent, {
        get: (s: AlexaLinkResultState): AlexaSuccessState => ({ appTheme: s.appTheme, account: s.account }),
        set: unchanged,
      }),
      [ERROR_SLOT]: slot(alexaErrorComponent, {
        get: (s: AlexaLinkResultState): AlexaErrorState => ({
          appTheme: s.appTheme,
          account: s.account,
          errorResponse: s.errorResponse,
        }),
        set: unchanged,
      }),
    },
  },
  effects: () => import('./effect').then((m) => m.effect),
});
