import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { openSheet, type Sheet } from './sheet';
import './device_sheet.css';

export interface DeviceSheetProps {
  /** The sheet's name for screen readers. */
  label: string;
  confirmText: string;
  /** Called once the sheet has closed, however it was closed. */
  onClosed(): void;
  /** The device rows. */
  children: ReactNode;
}

/**
 * The device sheet, open while it is drawn. Its rows are the page's own pieces, drawn into the
 * sheet through a portal, so a tap on a row reaches the page's store like any other.
 */
export default function DeviceSheet({ label, confirmText, onClosed, children }: DeviceSheetProps) {
  const [host] = useState(() => document.createElement('div'));
  const sheet = useRef<Sheet | null>(null);
  const latest = useRef({ label, onClosed });
  useLayoutEffect(() => {
    latest.current = { label, onClosed };
  });

  useEffect(() => {
    let left = false;
    void openSheet(host, latest.current.label, 'fb-device-sheet').then((opened) => {
      if (left) {
        void opened.close();
        return;
      }
      sheet.current = opened;
      void opened.closed.then(() => {
        if (!left) latest.current.onClosed();
      });
    });
    return () => {
      left = true;
      void sheet.current?.close();
      sheet.current = null;
    };
  }, [host]);

  return createPortal(
    <>
      <div className="fb-device-bar">
        <button type="button" className="fb-device-confirm" onClick={() => void sheet.current?.close()}>
          {confirmText}
        </button>
      </div>
      <ul className="fb-device-list">{children}</ul>
    </>,
    host,
  );
}
