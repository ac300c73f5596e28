import type { Navigator, RouteInfo } from './navigator';

export type NavigatorCall =
  | { method: 'push'; name: string; args: Readonly<Record<string, unknown>> | null }
  | { method: 'pop'; result: unknown }
  | { method: 'popUntil' }
  | { method: 'closeModule'; animated: boolean };

export interface FakeNavigator extends Navigator {
  /** Every call, in order. */
  readonly calls: NavigatorCall[];
  /** The next push of `name` resolves with `result` (else with undefined). */
  answerPush(name: string, result: unknown): void;
}

/**
 * A navigator without screens, for unit tests of effects and stores: it keeps a stack of route
 * entries, records every call, and resolves pushes with the answers given in advance.
 */
export function createFakeNavigator(first: RouteInfo = { name: 'test', params: null }): FakeNavigator {
  const stack: RouteInfo[] = [first];
  const calls: NavigatorCall[] = [];
  const answers = new Map<string, unknown[]>();
  return {
    calls,
    answerPush(name, result) {
      answers.set(name, [...(answers.get(name) ?? []), result]);
    },
    push<R>(name: string, args: Readonly<Record<string, unknown>> | null = null) {
      calls.push({ method: 'push', name, args });
      const queued = answers.get(name);
      return Promise.resolve(queued?.shift() as R | undefined);
    },
    pop(result) {
      calls.push({ method: 'pop', result });
      if (stack.length > 1) stack.pop();
    },
    popUntil(predicate) {
      calls.push({ method: 'popUntil' });
      while (stack.length > 1 && !predicate(stack[stack.length - 1]!)) stack.pop();
    },
    closeModule(animated = true) {
      calls.push({ method: 'closeModule', animated });
    },
    canPop: () => stack.length > 1,
    routes: () => [...stack],
  };
}
