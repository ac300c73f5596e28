import type { Dispatch, EffectContext } from '../../framework/types';
import { onConnectivityChange } from '../../platform/network';

const watching = new WeakMap<Dispatch, () => void>();

/**
 * While a part shows content kept from an earlier visit (`savedAt` set), loads it again as
 * soon as the phone is back online. Call from the part's `initState` effect and
 * `stopReloadWhenOnline` from its `dispose`.
 */
export function reloadWhenOnline<S extends { savedAt: number | null }>(
  ctx: EffectContext<S>,
  reload: () => void,
): void {
  if (watching.has(ctx.dispatch)) return;
  const stop = onConnectivityChange((connected) => {
    if (connected && ctx.state.savedAt !== null) reload();
  });
  watching.set(ctx.dispatch, stop);
}

export function stopReloadWhenOnline(_: void, ctx: EffectContext<unknown>): void {
  watching.get(ctx.dispatch)?.();
  watching.delete(ctx.dispatch);
}
