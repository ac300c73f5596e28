import { Fragment, useState, type ReactNode } from 'react';

/**
 * Sections that load on their own, shown top to bottom: a section appears once every section
 * above it has settled (loaded or failed), and stays. A section that grows from its loading
 * view into its content then has nothing below it to push down, so the screen does not jump
 * while the first contents arrive.
 */
export function RevealInOrder({
  settled,
  children,
}: {
  /** For each section, in order: whether it has left its first loading. */
  settled: readonly boolean[];
  children: readonly ReactNode[];
}): ReactNode {
  const [shown, setShown] = useState(1);
  const leading = settled.findIndex((s) => !s);
  const ready = leading < 0 ? children.length : leading + 1;
  // Set during render, so that the sections appear in the same paint as what let them.
  if (ready > shown) setShown(ready);
  return children
    .slice(0, Math.max(shown, ready))
    .map((section, i) => <Fragment key={i}>{section}</Fragment>);
}
