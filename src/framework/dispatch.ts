/**
 * Dispatch: an action climbs from the piece that dispatched it to the page, offered to each
 * piece's effects on the way; the first effect that takes it stops it. An action no effect takes
 * is folded by the reducers. A view's action whose effect still runs from an earlier dispatch
 * starts nothing (a second tap); what effects dispatch is never held back.
 */
import { effectEntry, runsEachTime, type EffectEntry } from './actions';
import type { Piece } from './piece_tree';
import type { Action, EffectContext, EffectTable } from './types';

/** Who dispatched: a view (or the store's owner), or an effect. */
export type DispatchSource = 'view' | 'effect';

export interface DispatchWiring {
  /** What happens to a dispatch now: run it, queue it until the effects are there, or drop it. */
  admission(): 'run' | 'queue' | 'drop';
  queue(piece: Piece, action: Action, from: DispatchSource): void;
  /** The piece's effect table, once it is there. */
  effectsOf(piece: Piece): EffectTable<unknown> | undefined;
  contextOf(piece: Piece): EffectContext<unknown>;
  /** Folds an action no effect took. */
  reduce(action: Action, source: Piece): void;
  log(...parts: unknown[]): void;
  logError(what: string, error: unknown): void;
}

export interface Dispatcher {
  dispatchFrom(piece: Piece, action: Action, from: DispatchSource): void;
  /** Runs one effect; an async one's run (settling once it ends, however) is returned. */
  runEffect(piece: Piece, effect: EffectEntry, action: Action): Promise<void> | null;
  /** Keeps `work` among what `idle()` waits for. */
  track(work: Promise<unknown>): void;
  /** Resolves once nothing tracked is running. */
  idle(): Promise<void>;
}

export function createDispatcher(wiring: DispatchWiring): Dispatcher {
  const pending = new Set<Promise<unknown>>();
  const track = (work: Promise<unknown>) => {
    pending.add(work);
    void work.finally(() => pending.delete(work));
  };

  const runEffect = (piece: Piece, effect: EffectEntry, action: Action): Promise<void> | null => {
    try {
      const result = effect(action, wiring.contextOf(piece));
      if (result && typeof (result as Promise<void>).then === 'function') {
        const running = (result as Promise<void>).then(undefined, (error: unknown) =>
          wiring.logError(`effect ${action.type} of ${piece.name} failed`, error),
        );
        track(running);
        return running;
      }
    } catch (error) {
      wiring.logError(`effect ${action.type} of ${piece.name} failed`, error);
    }
    return null;
  };

  // The actions whose effect a view started and that still run, by the piece owning the effect.
  const tapsRunning = new WeakMap<Piece, Set<string>>();

  const runTap = (piece: Piece, effect: EffectEntry, action: Action) => {
    if (runsEachTime(effect)) {
      runEffect(piece, effect, action);
      return;
    }
    const running = tapsRunning.get(piece) ?? new Set<string>();
    if (running.has(action.type)) {
      wiring.log(action.type, `dropped: the effect of ${piece.name} is still running`);
      return;
    }
    const run = runEffect(piece, effect, action);
    if (!run) return;
    running.add(action.type);
    tapsRunning.set(piece, running);
    void run.finally(() => running.delete(action.type));
  };

  const dispatchFrom = (piece: Piece, action: Action, from: DispatchSource) => {
    const admission = wiring.admission();
    if (admission === 'drop') {
      wiring.log(action.type, 'dropped: the page has left');
      return;
    }
    if (admission === 'queue') {
      // Whether an effect takes it is known only once the effects are there.
      wiring.log(action.type, '-> queued until the effects are loaded');
      wiring.queue(piece, action, from);
      return;
    }
    for (let p: Piece | null = piece; p; p = p.parent) {
      const effect = effectEntry(wiring.effectsOf(p), action.type);
      if (effect) {
        wiring.log(action.type, `-> effect of ${p.name}`);
        if (from === 'view') runTap(p, effect, action);
        else runEffect(p, effect, action);
        return;
      }
    }
    wiring.reduce(action, piece);
  };

  return {
    dispatchFrom,
    runEffect,
    track,
    async idle() {
      while (pending.size) await Promise.allSettled([...pending]);
    },
  };
}
