/**
 * What an effect gets besides its payload: the piece's current state, a dispatch from that
 * piece, the page's navigator, toast, dialogs and catalogue, and the two helpers every page
 * needs (`exclusive`, `withProgress`). Once the page has left, what its effects still do
 * reaches no screen.
 */
import type { Navigator } from '../common/navigator';
import type { AppLocalizations } from '../i10n/app_localizations';
import { departed } from './effect_services';
import { listOf, type Piece } from './piece_tree';
import type { Action, DialogsApi, EffectContext, ProgressOptions } from './types';

/** The page's own services, as the store was given them. */
export interface EffectServices {
  readonly navigator: Navigator;
  readonly toast: (text: string, durationMs?: number) => void;
  readonly dialogs: DialogsApi;
  readonly l10n: () => AppLocalizations;
  readonly params: Readonly<Record<string, unknown>> | null;
}

/** How a context reaches the store it belongs to. */
export interface ContextWiring {
  stateOf(piece: Piece): unknown;
  /** What an effect dispatches: never held back as a view's tap would be. */
  dispatchFromEffect(piece: Piece, action: Action): void;
  /** True once the page has left. */
  gone(): boolean;
  logError(what: string, error: unknown): void;
}

/** Makes the context of a piece's effect; all contexts of one store share `exclusive`'s kinds. */
export function effectContexts(
  services: EffectServices,
  wiring: ContextWiring,
): (piece: Piece) => EffectContext<unknown> {
  const running = new Set<string>();
  const exclusive = async (kind: string, work: () => Promise<void>): Promise<void> => {
    if (running.has(kind)) return;
    running.add(kind);
    try {
      await work();
    } finally {
      running.delete(kind);
    }
  };

  const withProgress = async <T>(
    dialogs: DialogsApi,
    work: () => Promise<T>,
    options?: ProgressOptions,
  ): Promise<T> => {
    const progress = await dialogs.showProgress(options);
    try {
      return await work();
    } finally {
      await progress
        .hide()
        .catch((error: unknown) => wiring.logError('the progress dialog did not close', error));
    }
  };

  return (piece) => {
    const ctx: EffectContext<unknown> = {
      get state() {
        return wiring.stateOf(piece);
      },
      dispatch: (action) => wiring.dispatchFromEffect(piece, action),
      get navigator() {
        return wiring.gone() ? departed.navigator : services.navigator;
      },
      params: services.params,
      get toast() {
        return wiring.gone() ? departed.toast : services.toast;
      },
      get dialogs() {
        return wiring.gone() ? departed.dialogs : services.dialogs;
      },
      get l10n() {
        return services.l10n();
      },
      exclusive,
      withProgress: (work, options) => withProgress(ctx.dialogs, work, options),
    };
    const { locate, parent } = piece;
    if (!locate || !parent) return ctx;
    // A row's index as it is now, also after an await during which earlier rows went.
    return Object.defineProperty(ctx, 'index', {
      get: () => locate(listOf(wiring.stateOf(parent))),
      enumerable: true,
    });
  };
}
