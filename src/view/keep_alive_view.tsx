import { useState, type ReactNode } from 'react';

export interface KeepAliveViewProps {
  children: ReactNode;
  /**
   * Whether the child is the one in view (a tab page). The child is first mounted when it comes
   * into view and is then kept, only hidden, while another page is shown. Default: in view.
   */
  active?: boolean;
}

/** Keeps a tab page's subtree (its scroll position, loaded rows, inputs) alive while it is out of view. */
export function KeepAliveView({ children, active = true }: KeepAliveViewProps) {
  const [wasShown, setWasShown] = useState(active);
  if (active && !wasShown) setWasShown(true);
  if (!active && !wasShown) return null;
  return (
    <div className="orv-keep-alive" hidden={!active} style={{ display: active ? 'contents' : 'none' }}>
      {children}
    </div>
  );
}
