/*
 * Lets the user choose a moment on date and time wheels inside a bottom sheet. The component keeps
 * the wheels' raw value; `occTimeFromPicker` turns it into the bounded stored text, both for the
 * line above the wheels and for the final result. Done stores the choice before closing, while
 * Cancel and other ways of closing leave it null. One `now` serves the whole time the sheet is
 * open, so the upper bound does not move.
 */
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { format } from 'date-fns';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { EARLIEST_OCC_TIME } from '../occ_time';
import { occTimeFromPicker, toPickerValue, type PickerLocale } from '../picker_time';
import { openSheet } from './sheet';
import './time_picker_sheet.css';

// Registers the `ion-datetime` element when the module loads, before the picker is drawn.
defineDatetime();

interface TimePickerProps {
  initial: Date;
  now: Date;
  picker: PickerLocale;
  onCancel(): void;
  /**
   * Receives the wheels' raw value, which the caller still has to convert to the stored form.
   */
  onDone(value: string): void;
}

/**
 * Goes through the stored form so that the line shows the moment Done would keep, bounds included;
 * an unreadable value shows as empty text.
 */
function shownTime(value: string, picker: PickerLocale, now: Date): string {
  const stored = occTimeFromPicker(value, now);
  // "2026-12-20 08:50" becomes "2026-12-20T08:50", which `Date` reads as local time because it has
  // no zone.
  return stored === null ? '' : format(new Date(stored.replace(' ', 'T')), picker.displayFormat);
}

function TimePicker({ initial, now, picker, onCancel, onDone }: TimePickerProps) {
  const [value, setValue] = useState(() => toPickerValue(initial));
  return (
    <>
      <div className="fb-time-bar">
        <button type="button" className="fb-time-cancel" onClick={onCancel}>
          {picker.cancelText}
        </button>
        <span className="fb-time-shown" aria-live="polite">
          {shownTime(value, picker, now)}
        </span>
        <button type="button" className="fb-time-done" onClick={() => onDone(value)}>
          {picker.doneText}
        </button>
      </div>
      <ion-datetime
        className="fb-time-wheels"
        presentation="date-time"
        preferWheel
        locale={picker.locale}
        hourCycle="h23"
        min={toPickerValue(EARLIEST_OCC_TIME)}
        max={toPickerValue(now)}
        value={value}
        onionChange={(event) => {
          const next = event.detail.value;
          // The event's value can also be an array or null; those are ignored and the last text
          // stays.
          if (typeof next === 'string') setValue(next);
        }}
      />
    </>
  );
}

/**
 * The wheel picker for the time of the problem, opened at `initial`, bounded by the earliest
 * moment and `now`. Resolves with the chosen time in its stored form, or null when the user
 * cancelled or closed it.
 */
export async function pickOccTime(initial: Date, now: Date, picker: PickerLocale): Promise<string | null> {
  const host = document.createElement('div');
  const root = createRoot(host);
  let chosen: string | null = null;
  let close: () => Promise<void> = async () => undefined;
  // Draws the wheels into the element at once, so the sheet opens with its content in place.
  flushSync(() =>
    root.render(
      <TimePicker
        initial={initial}
        now={now}
        picker={picker}
        onCancel={() => void close()}
        onDone={(value) => {
          // Must be set before closing, since the function returns `chosen` once the sheet has
          // closed. An unreadable value gives null, the same as a cancel.
          chosen = occTimeFromPicker(value, now);
          void close();
        }}
      />,
    ),
  );
  try {
    const sheet = await openSheet(host, picker.doneText, 'fb-time-sheet');
    close = sheet.close;
    await sheet.closed;
  } finally {
    // The wheels stay mounted until the sheet has closed, and are also removed if opening it
    // fails.
    root.unmount();
  }
  return chosen;
}
