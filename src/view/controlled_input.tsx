import { useCallback, useSyncExternalStore, type InputHTMLAttributes } from 'react';
import type { TextController } from './text_controller';

export interface ControlledInputProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'defaultValue' | 'onChange'
> {
  /** Holds the text; owned by the page state, so effects can read and clear it. */
  controller: TextController;
  /** Called with the new text on every change the user makes. */
  onChanged?: (text: string) => void;
}

/** A plain input whose text lives in a `TextController`. */
export function ControlledInput({ controller, onChanged, ...attributes }: ControlledInputProps) {
  const subscribe = useCallback((listener: () => void) => controller.addListener(listener), [controller]);
  const text = useSyncExternalStore(subscribe, () => controller.text);
  return (
    <input
      {...attributes}
      value={text}
      onChange={(event) => {
        const next = event.target.value;
        controller.setText(next);
        onChanged?.(next);
      }}
    />
  );
}
