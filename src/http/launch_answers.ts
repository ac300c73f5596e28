import type { CloudRequest } from './cloud_request';
import type { ResultData } from './result_data';

/** The answers a launch asked for, by request, until a page takes them. */
export type LaunchAnswers = Map<string, Promise<ResultData>>;

/** Two requests are the same when their base, path and body are. */
export const requestKey = (request: CloudRequest): string =>
  JSON.stringify([request.baseUrl ?? '', request.api, request.body]);

/** The latest launch's answers; settles once it has asked for them. */
let launched: Promise<LaunchAnswers> = Promise.resolve(new Map());

/** A launch's answers, as it asks for them (navigation/first_requests.ts); replaces the last launch's. */
export function setLaunchAnswers(answers: Promise<LaunchAnswers>): void {
  launched = answers;
}

/**
 * For a page's first load: the answer to `request` that the launch asked for, once, or null
 * when it asked for none (the page then posts the request itself). Waits until the launch has
 * asked for its requests, so that none is ever posted twice.
 */
export async function takeLaunchAnswer(request: CloudRequest): Promise<ResultData | null> {
  const answers = await launched;
  const key = requestKey(request);
  const answer = answers.get(key);
  if (!answer) return null;
  answers.delete(key);
  return answer;
}
