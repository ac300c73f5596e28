import { AppTheme } from '../../../base/app_theme';
import { shallowCopy } from '../../../base/base_page_state';
import { PageLoadState } from '../../../component/loading/page_loading';
import type { GlobalBaseState } from '../../../global_store/global_base_state';
import type { Locale } from '../../../i10n/locale';
import { textArg } from '../../../navigation/route_arguments';
import { TextController } from '../../../view/text_controller';
import type { Progress } from './question_lists';
import type { SearchResults } from './search_question';
import { SearchSession } from './search_session';

/** The help centre's search: a field, and the questions its words find. */
export class FAQSearchState implements GlobalBaseState {
  appTheme: AppTheme = AppTheme.getInstance();
  languageLocale: Locale | null = null;
  /** The field's text, kept as typed whatever the index is doing. */
  queryController = new TextController();
  /** The field's text as the screen last heard it: empty shows the recent searches. */
  query = '';
  /** Of the question lists and their index. */
  loadState: PageLoadState = PageLoadState.loading;
  /** Lists fetched of lists found, while they come. */
  progress: Progress | null = null;
  /** Failure text when no list came. */
  message: string | null = null;
  /** Some lists failed: the search covers the others. */
  incomplete = false;
  results: SearchResults | null = null;
  recent: readonly string[] = [];
  session = new SearchSession();

  clone(): this {
    return shallowCopy(this);
  }
}

/** Launch parameter "query" (text, optional): the field starts with it. */
export function initState(params: Readonly<Record<string, unknown>> | null): FAQSearchState {
  const state = new FAQSearchState();
  const query = textArg(params?.['query']) ?? '';
  state.queryController = new TextController(query);
  state.query = query;
  return state;
}
