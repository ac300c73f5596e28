import { defineCustomElement as defineInputOtp } from '@ionic/core/components/ion-input-otp.js';
import { useCallback, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { PlatformPageFrame, TitleBar } from '../../../base/platform_page_frame';
import type { Dispatch } from '../../../framework/types';
import { AppLocalizations } from '../../../i10n/app_localizations';
import '../../../view/account_form.css';
import type { TextController } from '../../../view/text_controller';
import { VerifyCodeActionCreator } from './action';
import { acceptCode, CODE_LENGTH, pastedCode } from './code_input';
import type { VerifyCodeState } from './state';
import './verify_code.css';

// Must run before the boxes can appear: `boxesDrawn` waits for this element to be defined.
defineInputOtp();

const SENT_TEXT_ID = 'verify-code-sent';

export function view(state: VerifyCodeState, dispatch: Dispatch): ReactNode {
  const s = AppLocalizations.of();
  return (
    <PlatformPageFrame titleBar={<TitleBar onBack={() => dispatch(VerifyCodeActionCreator.onBack())} />}>
      <div className="orv-form verify-code-form">
        <h1 className="orv-form-heading">{s.printVerifyCode}</h1>
        <CodeInput
          controller={state.codeControl}
          label={s.printVerifyCode}
          describedBy={SENT_TEXT_ID}
          onChange={(code) => dispatch(VerifyCodeActionCreator.onCodeChanged(code))}
        />
        <p id={SENT_TEXT_ID} className="verify-code-sent">
          {`${s.sentVerifyCode} ${state.username}`}
        </p>
      </div>
    </PlatformPageFrame>
  );
}

/** Ionic draws the boxes after the element is connected, in a later frame. */
async function boxesDrawn(input: HTMLElement): Promise<HTMLInputElement[]> {
  await customElements.whenDefined('ion-input-otp');
  // Gives up after 120 frames, about two seconds at 60 Hz, so an element that never draws six
  // boxes cannot keep the loop running.
  for (let frame = 0; frame < 120; frame++) {
    const boxes = [...input.querySelectorAll('input')];
    if (boxes.length === CODE_LENGTH) return boxes;
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  return [];
}

interface CodeInputProps {
  controller: TextController;
  label: string;
  describedBy: string;
  onChange: (code: string) => void;
}

/** Six boxes for the code, focused when shown and again after the code was cleared. */
function CodeInput({ controller, label, describedBy, onChange }: CodeInputProps) {
  const ref = useRef<HTMLIonInputOtpElement>(null);
  const subscribe = useCallback((listener: () => void) => controller.addListener(listener), [controller]);
  const code = useSyncExternalStore(subscribe, () => controller.text);
  const shown = useRef('');

  // Ionic names the boxes in English; they are named here in the display language.
  useEffect(() => {
    const input = ref.current;
    let live = true;
    if (!input) return;
    void boxesDrawn(input).then((boxes) => {
      if (!live) return;
      boxes.forEach((box, i) => {
        box.setAttribute('aria-label', `${label} ${i + 1}/${CODE_LENGTH}`);
        box.setAttribute('aria-describedby', describedBy);
        box.setAttribute('enterkeyhint', 'done');
      });
    });
    return () => {
      live = false;
    };
  }, [label, describedBy]);

  useEffect(() => {
    const input = ref.current;
    const cleared = shown.current !== '' && code === '';
    const first = shown.current === '' && code === '' && !input?.contains(document.activeElement);
    shown.current = code;
    if (!input || !(cleared || first)) return;
    // After Ionic has drawn the new (empty) boxes.
    void boxesDrawn(input).then(() => requestAnimationFrame(() => void input.setFocus(0)));
  }, [code]);

  return (
    <ion-input-otp
      ref={ref}
      className="verify-code-input"
      length={CODE_LENGTH}
      type="number"
      inputmode="numeric"
      pattern="[0-9]"
      fill="outline"
      shape="soft"
      value={code}
      aria-label={label}
      onPasteCapture={(event) => {
        // A paste that is not a code is refused as a whole, not picked apart.
        if (pastedCode(event.clipboardData.getData('text')) === null) {
          event.preventDefault();
          event.stopPropagation();
        }
      }}
      onionInput={(event) => {
        const proposed = event.detail.value ?? '';
        const next = acceptCode(controller.text, proposed);
        if (next !== proposed) event.target.value = next;
        if (next === controller.text) return;
        controller.setText(next);
        onChange(next);
      }}
    />
  );
}
