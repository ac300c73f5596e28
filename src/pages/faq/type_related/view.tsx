/*
 * Draws a question-list page: a titled frame around rows that the view service builds by index.
 * The state supplies the title, failure text, save time and refresh controller, while back taps
 * and refreshes leave as dispatched actions.
 */
import { useCallback } from 'react';
import { PlatformPageFrame, TitleBar } from '../../../base/platform_page_frame';
import type { Dispatch, ViewService } from '../../../framework/types';
import { TypeRelatedActionCreator } from './action';
import { QuestionList } from './question_list';
import type { TypeRelatedState } from './state';

function TypeRelated({
  state,
  dispatch,
  viewService,
}: {
  state: TypeRelatedState;
  dispatch: Dispatch;
  viewService: ViewService;
}) {
  // Memoised, so QuestionList gets the same callback across renders while dispatch stays the same.
  const onRefresh = useCallback(() => dispatch(TypeRelatedActionCreator.onRefresh()), [dispatch]);
  return (
    <PlatformPageFrame
      titleBar={<TitleBar title={state.title} onBack={() => dispatch(TypeRelatedActionCreator.onBack())} />}
    >
      <QuestionList
        controller={state.refreshController}
        count={viewService.adapterCount()}
        row={(index) => viewService.buildAdapterItem(index)}
        failureText={state.message}
        savedAt={state.savedAt}
        onRefresh={onRefresh}
      />
    </PlatformPageFrame>
  );
}

/**
 * Returns an element rather than calling TypeRelated directly, so its hook runs inside a component
 * of its own.
 */
export function view(state: TypeRelatedState, dispatch: Dispatch, viewService: ViewService) {
  return <TypeRelated state={state} dispatch={dispatch} viewService={viewService} />;
}
