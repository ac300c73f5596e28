import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { LeftFloatButtonLocation, type Offset } from '../view/left_float_button_location';
import { AppTheme } from './app_theme';
import './platform_page_frame.css';

export { TitleBar, type TitleBarProps } from './title_bar';

export interface PlatformPageFrameProps {
  /** Usually a `TitleBar`; pages without a visible title bar leave it out. */
  titleBar?: ReactNode;
  /** The page body; `children` is the same slot. */
  body?: ReactNode;
  children?: ReactNode;
  /** Page background; default the theme's `backgroundColor`. */
  backgroundColor?: string | null;
  /** Placed at the lower left by `LeftFloatButtonLocation`, growing in when it appears. */
  floatingButton?: ReactNode;
}

// A page shown inside another page (the message centre's tabs) keeps a single main landmark.
const InsideFrame = createContext(false);

/** True inside another page's frame, where a page's own body is no main landmark. */
export function useInsidePageFrame(): boolean {
  return useContext(InsideFrame);
}

/**
 * The frame of every page, the same on Android and iOS: title bar, body and background. The
 * body keeps its size when the keyboard opens; it scrolls when its content is taller.
 */
export function PlatformPageFrame({
  titleBar,
  body,
  children,
  backgroundColor,
  floatingButton,
}: PlatformPageFrameProps) {
  const background = backgroundColor || `var(--background-color, ${AppTheme.getInstance().backgroundColor})`;
  const Body = useContext(InsideFrame) ? 'div' : 'main';
  return (
    <div className="orv-page-frame" style={{ background }}>
      {titleBar}
      <Body className="orv-page-frame-body">
        <InsideFrame value={true}>
          {body}
          {children}
        </InsideFrame>
      </Body>
      {floatingButton ? <FloatingButtonSlot>{floatingButton}</FloatingButtonSlot> : null}
    </div>
  );
}

function FloatingButtonSlot({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState<Offset | null>(null);

  useLayoutEffect(() => {
    const slot = ref.current;
    const frame = slot?.parentElement;
    if (!slot || !frame) return;
    const place = () =>
      setOffset(
        LeftFloatButtonLocation.getOffset({
          contentBottom: frame.clientHeight,
          buttonHeight: slot.offsetHeight,
        }),
      );
    place();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(place);
    observer.observe(frame);
    observer.observe(slot);
    return () => observer.disconnect();
  }, []);

  // Until measured, the same place expressed from the bottom (16 margin + 15 corner shift).
  const style: CSSProperties = offset ? { left: offset.x, top: offset.y } : { left: 15, bottom: 31 };
  return (
    <div ref={ref} className="orv-page-frame-fab" style={style}>
      {children}
    </div>
  );
}
