/**
 * What every store takes: an action names what happened (`'AboutAction.checkUpdate'`) and carries
 * one payload. The page framework, the global store and the route generator share this shape.
 */
export interface Action<P = unknown> {
  readonly type: string;
  readonly payload?: P;
}

export type Dispatch = (action: Action) => void;
