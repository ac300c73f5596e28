import { takeLaunchAnswer } from './launch_answers';
import type { CloudRequest } from './cloud_request';
import { HttpManager } from './http_manager';
import type { ResultData } from './result_data';

/**
 * Posts `request` on its service's base; `connected` is its connectivity check if that was asked
 * for already (see `HttpManager.post`).
 */
export function postRequest(
  { baseUrl, api, body }: CloudRequest,
  connected?: Promise<boolean>,
): Promise<ResultData> {
  return HttpManager.getInstance({ baseUrl }).post(api, body, undefined, connected);
}

/**
 * A page's first load of `request`: the answer the launch already asked for (see
 * navigation/first_requests.ts), else a request of its own. Never rejects.
 */
export async function postFirstLoad(request: CloudRequest): Promise<ResultData> {
  return (await takeLaunchAnswer(request)) ?? postRequest(request);
}
