/**
 * Toasts: a short text at the centre of the screen that needs no page context. A new toast
 * never dismisses the one shown: toasts stack in a column, each leaving on its own time.
 * Plain DOM rather than an Ionic overlay, so that it works before the frame exists, from any
 * code, and costs no component in the bundle.
 */
const FADE_MS = 250;
export const DEFAULT_TOAST_MS = 2300;

let background = '#2A2A2A';
let host: HTMLElement | null = null;

/** The frame sets the toast colour once, when it is built (the start-up theme's cardColor). */
export function configureToast(options: { background: string }): void {
  background = options.background;
  host?.style.setProperty('--orv-toast-background', background);
}

function toastHost(): HTMLElement {
  if (host?.isConnected) return host;
  host = document.createElement('div');
  host.className = 'orv-toasts';
  host.setAttribute('role', 'status');
  host.setAttribute('aria-live', 'polite');
  Object.assign(host.style, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '8px',
    pointerEvents: 'none',
    zIndex: '60000',
  });
  host.style.setProperty('--orv-toast-background', background);
  document.body.appendChild(host);
  return host;
}

/** Shows `text` for `durationMs` (2.3 s unless the caller says otherwise), fading in and out. */
export function showToast(text: string, durationMs: number = DEFAULT_TOAST_MS): void {
  if (typeof document === 'undefined' || !document.body) return;
  const toast = document.createElement('div');
  toast.className = 'orv-toast';
  toast.textContent = text;
  toast.dir = 'ltr';
  Object.assign(toast.style, {
    background: 'var(--orv-toast-background)',
    color: '#FFFFFF',
    borderRadius: '10px',
    padding: '8px 16px',
    maxWidth: '80%',
    fontSize: '15px',
    lineHeight: '1.4',
    textAlign: 'center',
    overflowWrap: 'anywhere',
    opacity: '0',
    transition: `opacity ${FADE_MS}ms ease`,
  });
  toastHost().appendChild(toast);
  // Two frames: the browser must have painted the starting opacity for the fade to run.
  requestAnimationFrame(() => requestAnimationFrame(() => (toast.style.opacity = '1')));
  setTimeout(
    () => {
      toast.style.opacity = '0';
      setTimeout(() => toast.remove(), FADE_MS);
    },
    Math.max(FADE_MS, durationMs),
  );
}
