/**
 * Page transitions in the manner of each platform: Material pages rise and fade in, iOS pages
 * slide in from the right over the page below, which moves a third of the way left. Done with
 * the Web Animations API; where it is missing (or motion is reduced) the change is immediate.
 */
export type TransitionMode = 'md' | 'ios';
export type TransitionKind = 'push' | 'pop';

interface Spec {
  top: Keyframe[];
  below: Keyframe[] | null;
  duration: number;
  easing: string;
}

const SPECS: Record<TransitionMode, Record<TransitionKind, Spec>> = {
  md: {
    push: {
      top: [
        { transform: 'translateY(40px)', opacity: 0.01 },
        { transform: 'translateY(0)', opacity: 1 },
      ],
      below: null,
      duration: 280,
      easing: 'cubic-bezier(0.36, 0.66, 0.04, 1)',
    },
    pop: {
      top: [
        { transform: 'translateY(0)', opacity: 1 },
        { transform: 'translateY(40px)', opacity: 0 },
      ],
      below: null,
      duration: 200,
      easing: 'cubic-bezier(0.47, 0, 0.745, 0.715)',
    },
  },
  ios: {
    push: {
      top: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
      below: [
        { transform: 'translateX(0)', filter: 'brightness(1)' },
        { transform: 'translateX(-33%)', filter: 'brightness(0.9)' },
      ],
      duration: 500,
      easing: 'cubic-bezier(0.32, 0.72, 0, 1)',
    },
    pop: {
      top: [{ transform: 'translateX(0)' }, { transform: 'translateX(100%)' }],
      below: [
        { transform: 'translateX(-33%)', filter: 'brightness(0.9)' },
        { transform: 'translateX(0)', filter: 'brightness(1)' },
      ],
      duration: 500,
      easing: 'cubic-bezier(0.32, 0.72, 0, 1)',
    },
  },
};

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Runs one transition; resolves when it has finished (at once where there is nothing to animate). */
export async function runTransition(
  mode: TransitionMode,
  kind: TransitionKind,
  top: HTMLElement | null,
  below: HTMLElement | null,
): Promise<void> {
  if (!top || typeof top.animate !== 'function' || reducedMotion()) return;
  const spec = SPECS[mode][kind];
  const timing: KeyframeAnimationOptions = { duration: spec.duration, easing: spec.easing, fill: 'both' };
  const animations = [top.animate(spec.top, timing)];
  if (spec.below && below && typeof below.animate === 'function')
    animations.push(below.animate(spec.below, timing));
  try {
    await Promise.all(animations.map((a) => a.finished));
  } catch {
    // Cancelled (the element left the document): nothing left to wait for.
  } finally {
    for (const animation of animations) animation.cancel();
  }
}
