import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { PageView } from '../framework';
import { Settings } from '../common/settings';
import { FallbackPage } from './fallback_page';
import type { FallbackKind } from './fallback_texts';
import type { StackEntry, StackNavigator } from './stack_navigator';
import { runTransition, type TransitionMode } from './transitions';

interface EntryViewProps {
  entry: StackEntry;
  navigator: StackNavigator;
  mode: TransitionMode;
  elements: Map<number, HTMLElement>;
  belowId: number | undefined;
  /** Another page is sliding in over this one. */
  underEntering: boolean;
}

function EntryContentView({ entry, navigator }: Pick<EntryViewProps, 'entry' | 'navigator'>): ReactNode {
  const { content, route } = entry;
  const back = () => (navigator.isFirst(entry.id) ? navigator.closeModule(true) : navigator.pop());
  // Development builds name the route under the message; a release build names nothing.
  const fallback = (kind: FallbackKind) => (
    <FallbackPage kind={kind} routeName={route.name} showRoute={Settings.debug} onBack={back} />
  );
  switch (content.kind) {
    case 'page':
      return <PageView store={content.store} />;
    case 'loading':
      return null;
    case 'placeholder':
      // A release build treats a page that is not there like one that failed to load.
      return fallback(Settings.debug ? 'notBuilt' : 'failed');
    case 'notFound':
      return fallback('notFound');
    case 'malformed':
      return fallback('malformed');
    case 'failed':
      return fallback('failed');
  }
}

function EntryView({ entry, navigator, mode, elements, belowId, underEntering }: EntryViewProps): ReactNode {
  const ref = useRef<HTMLElement>(null);
  const { id, phase } = entry;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    elements.set(id, el);
    return () => {
      elements.delete(id);
    };
  }, [elements, id]);

  useLayoutEffect(() => {
    if (phase !== 'entering' && phase !== 'leaving') return;
    const below = belowId === undefined ? null : (elements.get(belowId) ?? null);
    void runTransition(mode, phase === 'entering' ? 'push' : 'pop', ref.current, below).then(() =>
      navigator.transitionEnded(id),
    );
  }, [phase, id, belowId, elements, mode, navigator]);

  // A page being covered takes no taps or keys already: a quick second tap would open twice.
  const away = phase === 'covered' || phase === 'leaving' || underEntering;
  return (
    <section
      ref={ref}
      className={`orv-page orv-page--${phase}`}
      data-route={entry.route.name}
      aria-hidden={away ? true : undefined}
      inert={away}
    >
      <EntryContentView entry={entry} navigator={navigator} />
    </section>
  );
}

/** Draws the navigator's stack: every entry mounted, the covered ones hidden. */
export function StackView({
  navigator,
  mode,
}: {
  navigator: StackNavigator;
  mode: TransitionMode;
}): ReactNode {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.snapshot);
  const [elements] = useState(() => new Map<number, HTMLElement>());
  // Each entry animates against the nearest entry under it that is not itself leaving.
  const belowIds = entries.map((_, i) => entries.slice(0, i).findLast((e) => e.phase !== 'leaving')?.id);
  const underEntering = entries.map((_, i) => entries.slice(i + 1).some((e) => e.phase === 'entering'));
  return (
    <div className={`orv-stack orv-stack--${mode}`}>
      {entries.map((entry, i) => (
        <EntryView
          key={entry.id}
          entry={entry}
          navigator={navigator}
          mode={mode}
          elements={elements}
          belowId={belowIds[i]}
          underEntering={underEntering[i]!}
        />
      ))}
    </div>
  );
}
