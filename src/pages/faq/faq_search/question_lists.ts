import { Address } from '../../../http/address';
import type { ResultData } from '../../../http/result_data';
import { failureText } from '../../../i10n/failure_texts';
import { FAQApp } from '../../../model/faq_app';
import { FAQListItem } from '../../../model/faq_list_item';
import { FAQProductType } from '../../../model/faq_product';
import { readList } from '../../../model/faq_record';
import type { SearchQuestion } from './search_question';

export type Post = (api: string, body: Readonly<Record<string, unknown>>) => Promise<ResultData>;

export interface Progress {
  readonly done: number;
  readonly total: number;
}

export interface QuestionLists {
  readonly questions: SearchQuestion[];
  /** How many lists failed; the questions are those of the others. */
  readonly failed: number;
  /** The first failure's text (null: the service named none). */
  readonly failure: string | null;
  /** True when not even the three lists everything else hangs on came. */
  readonly nothing: boolean;
}

/** Lists asked for at once: as many as a browser opens to one server. */
const PARALLEL = 6;

class Failed extends Error {
  constructor(readonly text: string | null) {
    super(text ?? 'failed');
  }
}

/**
 * Every question the help centre can reach: the common questions, each app category's list and
 * each product's list, gathered from the same services its pages use. `onProgress` hears how many
 * lists have come of how many there are; it is called with a growing total as lists are found.
 */
export async function loadQuestionLists(
  post: Post,
  commonWhere: string,
  onProgress: (progress: Progress) => void,
): Promise<QuestionLists> {
  let done = 0;
  let total = 3;
  let failed = 0;
  let failure: string | null = null;
  const report = () => onProgress({ done, total });

  async function list<T>(
    api: string,
    body: Record<string, unknown>,
    decode: (data: unknown) => T,
  ): Promise<T | null> {
    try {
      const result = await post(api, body);
      if (!result.isSuccess) throw new Failed(failureText(result));
      return decode(result.data);
    } catch (error) {
      failed += 1;
      if (failed === 1) failure = error instanceof Failed ? error.text : null;
      return null;
    } finally {
      done += 1;
      report();
    }
  }

  const questions = (data: unknown) => readList(data, FAQListItem.fromMap, 'The questions');
  report();
  const [common, categories, productTypes] = await Promise.all([
    list(Address.FAQ_PROBLEM_API, {}, questions),
    list(Address.FAQ_ALL_APP_API, {}, (data) => readList(data, FAQApp.fromMap, 'The categories')),
    list(Address.FAQ_ALL_PRODUCT_API, {}, (data) =>
      readList(data, FAQProductType.fromMap, 'The product types'),
    ),
  ]);

  // A category's own list is complete where the overview may hold only its first questions.
  const lists: { where: string; load: () => Promise<readonly FAQListItem[]> }[] = [
    ...(categories ?? []).map((category) => ({
      where: category.name,
      load: async () =>
        (await list(Address.FAQ_APP_DETAIL_API, { typeId: category.typeId }, questions)) ?? category.detail,
    })),
    ...(productTypes ?? [])
      .flatMap((type) => type.products)
      .map((product) => ({
        where: product.name,
        load: async () =>
          (await list(Address.FAQ_PRODUCT_DETAIL_API, { id: product.faqProductId }, questions)) ?? [],
      })),
  ];
  total += lists.length;
  report();
  const loaded = await inParallel(
    lists.map((l) => l.load),
    PARALLEL,
  );

  // In the order of the lists, whatever order they came in: a question listed in several places
  // is shown under the first. The common questions come last, so that one shows its category.
  const found: SearchQuestion[] = [];
  const add = (items: readonly FAQListItem[], where: string) => {
    for (const { contentId, knowledgeTypeId, title } of items)
      found.push({ contentId, knowledgeTypeId, title, where });
  };
  lists.forEach(({ where }, i) => add(loaded[i]!, where));
  add(common ?? [], commonWhere);
  return { questions: found, failed, failure, nothing: !common && !categories && !productTypes };
}

async function inParallel<T>(jobs: readonly (() => Promise<T>)[], width: number): Promise<T[]> {
  const results: T[] = new Array<T>(jobs.length);
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const i = next++;
      results[i] = await jobs[i]!();
    }
  };
  await Promise.all(Array.from({ length: Math.min(width, jobs.length) }, worker));
  return results;
}
