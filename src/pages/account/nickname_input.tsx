import { useCallback, useEffect, useRef, useSyncExternalStore, type ChangeEvent } from 'react';
import type { TextController } from '../../view/text_controller';
import { limitNickname } from './nickname_rule';

interface NicknameInputProps {
  /** Pre-filled with the current nickname; holds what the user typed when the dialog closes. */
  controller: TextController;
  label: string;
}

function putCaretAtEnd(input: HTMLInputElement): void {
  const end = input.value.length;
  input.setSelectionRange(end, end);
}

/**
 * The one-line input of the nickname dialog. It takes the focus as soon as the dialog is open,
 * with the caret at the end, and keeps the nickname within its limit on every edit. While an
 * input method composes a character the rule waits for the composed text.
 */
export function NicknameInput({ controller, label }: NicknameInputProps) {
  const subscribe = useCallback((listener: () => void) => controller.addListener(listener), [controller]);
  const text = useSyncExternalStore(subscribe, () => controller.text);
  const remembered = useRef(controller.text.length);
  const ref = useRef<HTMLInputElement>(null);

  useEffect(() => {
    const input = ref.current;
    if (!input) return;
    const focus = () => {
      input.focus();
      putCaretAtEnd(input);
    };
    focus();
    // The dialog focuses its own frame just after it reports being open: take the focus back then.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const refocus = () => {
      timer = setTimeout(focus, 0);
    };
    const dialog = input.closest('ion-alert');
    dialog?.addEventListener('ionAlertDidPresent', refocus);
    return () => {
      clearTimeout(timer);
      dialog?.removeEventListener('ionAlertDidPresent', refocus);
    };
  }, []);

  const apply = (input: HTMLInputElement) => {
    const { text: kept, cut } = limitNickname(input.value, remembered.current);
    remembered.current = kept.length;
    controller.setText(kept);
    if (cut) {
      input.value = kept;
      putCaretAtEnd(input);
    }
  };

  return (
    <input
      ref={ref}
      className="account-nickname-input"
      type="text"
      aria-label={label}
      value={text}
      autoComplete="off"
      enterKeyHint="done"
      onChange={(event: ChangeEvent<HTMLInputElement>) => {
        if ((event.nativeEvent as InputEvent).isComposing) controller.setText(event.target.value);
        else apply(event.target);
      }}
      onCompositionEnd={(event) => apply(event.currentTarget)}
    />
  );
}
