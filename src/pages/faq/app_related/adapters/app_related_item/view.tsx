/*
 * Draws one category block: its name, then its question rows and, for a long category, a closing
 * More row. A question tap dispatches the question itself and More dispatches the whole category,
 * which gives the page's effect the ids and title it needs for the next screen.
 */
import { QuestionRow } from '../../../../../component/faq/question_row';
import type { Dispatch } from '../../../../../framework/types';
import { AppLocalizations } from '../../../../../i10n/app_localizations';
import { AppRelatedActionCreator } from '../../action';
import { categoryRows } from '../../category_rows';
import type { AppRelatedItemState } from './state';

export function appRelatedItemView(state: AppRelatedItemState, dispatch: Dispatch) {
  const { app } = state;
  // Six questions all show, seven show as five and More, and a category without questions draws
  // its name alone.
  const { shown, more } = categoryRows(app.detail);
  return (
    <section className="faq-app-related-block" aria-label={app.name}>
      <h2 className="faq-app-related-name">{app.name}</h2>
      {shown.length > 0 || more ? (
        <div className="faq-app-related-rows">
          {shown.map((question, i) => (
            <QuestionRow
              key={i}
              title={question.title}
              onClick={() => dispatch(AppRelatedActionCreator.onItemClick(question))}
            />
          ))}
          {more ? (
            <QuestionRow
              title={AppLocalizations.of().more}
              onClick={() => dispatch(AppRelatedActionCreator.onMoreItemClick(app))}
            />
          ) : null}
        </div>
      ) : null}
    </section>
  );
}
