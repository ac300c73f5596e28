import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { limitNickname } from './nickname_rule';

interface NicknameInputProps {
  /** The current nickname, which the input starts with. */
  initial: string;
  label: string;
  /** Called with the whole text after every change. */
  onChanged: (text: string) => void;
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
export function NicknameInput({ initial, label, onChanged }: NicknameInputProps) {
  const [text, setText] = useState(initial);
  const remembered = useRef(initial.length);
  const change = (next: string) => {
    setText(next);
    onChanged(next);
  };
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
    change(kept);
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
        if ((event.nativeEvent as InputEvent).isComposing) change(event.target.value);
        else apply(event.target);
      }}
      onCompositionEnd={(event) => apply(event.currentTarget)}
    />
  );
}
