/** The stack navigator as pages and effects see it. */
export interface RouteInfo {
  readonly name: string;
  readonly params: Readonly<Record<string, unknown>> | null;
}

export interface Navigator {
  /** Pushes a route by name with an arguments map; resolves with the popped page's result. */
  push<R = unknown>(name: string, args?: Readonly<Record<string, unknown>> | null): Promise<R | undefined>;
  /** Pops the top page with an optional result; on the first page it closes the module. */
  pop(result?: unknown): void;
  /** Pops until the predicate accepts the top route. */
  popUntil(predicate: (route: RouteInfo) => boolean): void;
  /** Asks the host to take the screen back. */
  closeModule(animated?: boolean): void;
  canPop(): boolean;
  /** The routes on the stack, bottom first. */
  routes(): readonly RouteInfo[];
}
