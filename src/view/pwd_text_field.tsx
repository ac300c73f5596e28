import { useCallback, useState, useSyncExternalStore, type ClipboardEvent, type CSSProperties } from 'react';
import type { AppTheme } from '../base/app_theme';
import { fixedText } from '../i10n/fixed_texts';
import type { TextController } from './text_controller';
import './pwd_text_field.css';

export interface PwdTextFieldProps {
  /** Holds the typed text; owned by the page state. */
  controller: TextController;
  hintText: string;
  /** Called with the new text on every change the user makes. */
  onChanged?: ((text: string) => void) | null;
  /** Colours of the cursor, the hint and the eye icon. */
  appTheme: AppTheme;
}

/**
 * One-line password input without border. Starts hidden (bullets, no copy or cut); the trailing
 * eye shows or hides the text. No length limit and no filter.
 */
export function PwdTextField({ controller, hintText, onChanged, appTheme }: PwdTextFieldProps) {
  const [obscure, setObscure] = useState(true);
  const subscribe = useCallback((listener: () => void) => controller.addListener(listener), [controller]);
  const text = useSyncExternalStore(subscribe, () => controller.text);

  const blockWhileHidden = (event: ClipboardEvent<HTMLInputElement>) => {
    if (obscure) event.preventDefault();
  };
  const style = {
    '--pwd-caret-color': appTheme.accentColor,
    '--pwd-hint-color': appTheme.subTextColor,
    '--pwd-icon-color': `var(--text-color, ${appTheme.textColor})`,
  } as CSSProperties;

  return (
    <div className="orv-pwd-field" style={style}>
      <input
        className="orv-pwd-input"
        type={obscure ? 'password' : 'text'}
        value={text}
        placeholder={hintText}
        autoComplete="off"
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
        onChange={(event) => {
          const next = event.target.value;
          controller.setText(next);
          onChanged?.(next);
        }}
        onCopy={blockWhileHidden}
        onCut={blockWhileHidden}
      />
      <button
        type="button"
        className="orv-pwd-eye"
        aria-pressed={!obscure}
        aria-label={fixedText(SHOW_PASSWORD)}
        // keeps the focus (and the keyboard) in the input
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => setObscure((value) => !value)}
      >
        {obscure ? <EyeClosedIcon /> : <EyeOpenIcon />}
      </button>
    </div>
  );
}

// The eye is a toggle: pressed while the text is shown.
const SHOW_PASSWORD = { en: 'Show password', zh: '显示密码' };

const EYE_OUTLINE = 'M2 12c2.6-4.7 6-7 10-7s7.4 2.3 10 7c-2.6 4.7-6 7-10 7s-7.4-2.3-10-7z';

function EyeOpenIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" data-eye="open">
      <path d={EYE_OUTLINE} fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" />
      <circle cx="12" cy="12" r="3.2" fill="currentColor" />
    </svg>
  );
}

function EyeClosedIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" data-eye="closed">
      <path d={EYE_OUTLINE} fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" />
      <circle cx="12" cy="12" r="3.2" fill="currentColor" />
      <path d="M4 20L20 4" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
