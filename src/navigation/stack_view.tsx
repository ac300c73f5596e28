import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { PageView } from '../framework';
import { FallbackPage } from './fallback_page';
import type { StackEntry, StackNavigator } from './stack_navigator';
import { runTransition, type TransitionMode } from './transitions';

interface EntryViewProps {
  entry: StackEntry;
  navigator: StackNavigator;
  mode: TransitionMode;
  elements: Map<number, HTMLElement>;
  belowId: number | undefined;
}

function json(value: unknown): string {
  return JSON.stringify(value, null, 2) ?? 'null';
}

function EntryContentView({ entry, navigator }: Pick<EntryViewProps, 'entry' | 'navigator'>): ReactNode {
  const { content, route, settings } = entry;
  const back = () => (navigator.isFirst(entry.id) ? navigator.closeModule(true) : navigator.pop());
  switch (content.kind) {
    case 'page':
      return <PageView store={content.store} />;
    case 'loading':
      return null;
    case 'placeholder':
      return (
        <FallbackPage title={route.name} onBack={back}>
          <p>Parameters</p>
          <pre className="orv-fallback__params" data-testid="route-params">
            {json(route.params)}
          </pre>
        </FallbackPage>
      );
    case 'notFound':
      return (
        <FallbackPage title="Page not found" onBack={back}>
          <p>There is no page for the route</p>
          <pre className="orv-fallback__route">{settings.name || '(empty)'}</pre>
        </FallbackPage>
      );
    case 'malformed':
      return (
        <FallbackPage title="This link could not be opened" onBack={back}>
          <p>The launch route is malformed: {content.reason}.</p>
          <pre className="orv-fallback__route">{settings.name}</pre>
        </FallbackPage>
      );
    case 'failed':
      return (
        <FallbackPage title="This page could not be opened" onBack={back}>
          <p>
            {route.name}: {content.reason}.
          </p>
        </FallbackPage>
      );
  }
}

function EntryView({ entry, navigator, mode, elements, belowId }: EntryViewProps): ReactNode {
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

  const covered = phase === 'covered';
  return (
    <section
      ref={ref}
      className={`orv-page orv-page--${phase}`}
      data-route={entry.route.name}
      aria-hidden={covered || phase === 'leaving' ? true : undefined}
      inert={covered || phase === 'leaving'}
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
        />
      ))}
    </div>
  );
}
