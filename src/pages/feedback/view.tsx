/*
 * Draws the feedback form from the page's state and answers taps and edits by dispatching actions,
 * so the view itself changes none of that state's plain fields. Text takes a second path: both
 * fields read and write the TextControllers held in the state, and report each edit as an action
 * too. The device sheet is mounted only while `deviceSheetOpen` is true, and its closing comes
 * back as an action. Tapping a blank part of the form, or one of the buttons wrapped by `then`,
 * first takes the focus from the text fields.
 */
import { lazy, Suspense, useCallback, useState, useSyncExternalStore, type MouseEvent } from 'react';
import { PlatformPageFrame, TitleBar } from '../../base/platform_page_frame';
import { PageLoading, PageLoadState } from '../../component/loading/page_loading';
import type { Dispatch, ViewService } from '../../framework/types';
import { AppLocalizations } from '../../i10n/app_localizations';
import { Glyph, GlyphCodes } from '../../iconfont/glyph';
import { RightArrow } from '../../view/right_arrow';
import type { TextController } from '../../view/text_controller';
import { FeedbackActionCreator } from './action';
import { ADD_CELL, canSubmit, showsAddCell } from './feedback_rules';
import { labels } from './labels';
import type { FeedbackState } from './state';
import './feedback.css';

/**
 * Loaded when the sheet is first rendered, with nothing drawn in the meantime. It has to stay at
 * module level: created inside `view`, it would be a new component type on each render, and an
 * open sheet would be unmounted and mounted again.
 */
const DeviceSheet = lazy(() => import('./sheets/device_sheet'));

/** Takes the focus from the text fields, so that the keyboard closes. */
function blurFields(): void {
  const active = document.activeElement;
  // Focus on anything but a text field, such as a button reached by keyboard, is left where it is.
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}

/**
 * Listens on the whole form, so it also sees clicks that bubble up from its children. Clicks in
 * the device sheet don't arrive here: React bubbles portal events along the component tree, and
 * the sheet is rendered beside the form, not in it.
 */
function blurOnBlankTap(event: MouseEvent<HTMLElement>): void {
  // `closest` also finds a button when the tap lands on an element inside it, such as the label
  // span of a row. Buttons are left out here, so those that should close the keyboard blur the
  // fields themselves.
  if (!(event.target as Element).closest('input, textarea, button')) blurFields();
}

export function view(state: FeedbackState, dispatch: Dispatch, viewService: ViewService) {
  const s = AppLocalizations.of();
  // Either empty or a title and an item: ['App', 'Crash'] is shown as "App/Crash", an empty list
  // as the select prompt.
  const picked = state.pickedCategory;
  // Wraps a button's action so that the fields lose focus before the dispatch, and the keyboard is
  // already told to close when a sheet or picker opens.
  const then = (action: () => void) => () => {
    blurFields();
    action();
  };
  return (
    <PlatformPageFrame
      titleBar={<TitleBar title={s.reportIssue} onBack={() => dispatch(FeedbackActionCreator.onBack())} />}
    >
      <div className="fb-form" onClick={blurOnBlankTap}>
        {state.initFailure !== null ? (
          // Without the host's data there are no issue types and Submit cannot be enabled: say why.
          <div role="alert">
            <PageLoading
              loadState={PageLoadState.loadFail}
              errorText={state.initFailure}
              onRetry={() => dispatch(FeedbackActionCreator.onRetryInit())}
              height={120}
            />
          </div>
        ) : null}
        <div className="fb-card fb-description">
          <ControlledText
            multiline
            className="fb-description-input"
            controller={state.questionController}
            placeholder={s.issueDescHint}
            onChange={(text) => dispatch(FeedbackActionCreator.onQuestionChange(text))}
          />
        </div>

        <div className="fb-card fb-device-row">
          <button
            type="button"
            className="fb-select-device"
            onClick={then(() => dispatch(FeedbackActionCreator.onSelectDevice()))}
          >
            {s.selectDevice}
          </button>
        </div>
        {viewService.buildComponent('select_device')}

        <button
          type="button"
          className="fb-card fb-row"
          onClick={then(() => dispatch(FeedbackActionCreator.onShowCategory()))}
        >
          <span className="fb-row-label fb-row-label-narrow">{s.issueType}</span>
          <span className="fb-row-value">{picked.length === 0 ? s.select : `${picked[0]}/${picked[1]}`}</span>
          <RightArrow className="fb-row-arrow" />
        </button>
        <div className="fb-divider" />
        <button
          type="button"
          className="fb-card fb-row"
          onClick={then(() => dispatch(FeedbackActionCreator.onPickDate()))}
        >
          <span className="fb-row-label">{s.occurrenceTime}</span>
          <span className="fb-row-value">{state.occTime}</span>
          <RightArrow className="fb-row-arrow" />
        </button>
        <div className="fb-divider" />
        <label className="fb-card fb-row fb-contact">
          <span className="fb-row-label">{s.contactMethod}</span>
          <ControlledText
            className="fb-contact-input"
            controller={state.emailController}
            placeholder={s.contactHint}
            onChange={(text) => dispatch(FeedbackActionCreator.onEmailChange(text))}
          />
        </label>

        <PictureStrip images={state.images} dispatch={dispatch} title={s.uploadImage} />

        <button
          type="button"
          className="fb-submit"
          disabled={!canSubmit(state)}
          onClick={then(() => dispatch(FeedbackActionCreator.onSubmitFeedback()))}
        >
          {s.submit}
        </button>
      </div>
      {state.deviceSheetOpen ? (
        <Suspense fallback={null}>
          <DeviceSheet
            label={s.selectDevice}
            confirmText={s.confirm}
            onClosed={() => dispatch(FeedbackActionCreator.onDeviceSheetClosed())}
          >
            {viewService.buildAdapter()}
          </DeviceSheet>
        </Suspense>
      ) : null}
    </PlatformPageFrame>
  );
}

interface ControlledTextProps {
  controller: TextController;
  placeholder: string;
  className: string;
  /**
   * Left out, the field is a single line with an e-mail keyboard.
   */
  multiline?: boolean;
  onChange(text: string): void;
}

/**
 * A field whose text lives in its controller: what is typed shows at once, also while the
 * page's state is still catching up.
 */
function ControlledText({ controller, placeholder, className, multiline, onChange }: ControlledTextProps) {
  // Keeps the same function while the controller is the same; a new one on each render would make
  // useSyncExternalStore unsubscribe and subscribe again each time. What `addListener` returns
  // serves as the unsubscribe function.
  const subscribe = useCallback((listener: () => void) => controller.addListener(listener), [controller]);
  const text = useSyncExternalStore(subscribe, () => controller.text);
  const change = (next: string) => {
    // The controller comes first, so that whatever `onChange` sets off finds the new text there
    // already.
    controller.setText(next);
    onChange(next);
  };
  // The text area takes its accessible name from the placeholder. The single-line input sets none,
  // because the form wraps it in a label with visible text.
  return multiline ? (
    <textarea
      className={className}
      value={text}
      rows={5}
      placeholder={placeholder}
      aria-label={placeholder}
      onChange={(event) => change(event.target.value)}
    />
  ) : (
    <input
      className={className}
      type="text"
      inputMode="email"
      autoComplete="email"
      autoCapitalize="none"
      value={text}
      placeholder={placeholder}
      onChange={(event) => change(event.target.value)}
    />
  );
}

/**
 * Draws one cell per entry of `images`, with the add cell as an entry of its own. Since the
 * pictures come before it, a picture's index is also its position among the pictures: in ['a',
 * 'b', ''] the second remove button is labelled with 2 and dispatches index 1. Cells are keyed by
 * address, so removing 'a' keeps the loaded state of 'b'; the addresses must therefore differ from
 * each other.
 */
function PictureStrip({
  images,
  dispatch,
  title,
}: {
  images: readonly string[];
  dispatch: Dispatch;
  title: string;
}) {
  return (
    <section className="fb-card fb-pictures" aria-labelledby="fb-pictures-title">
      <h2 id="fb-pictures-title" className="fb-pictures-title">
        {title}
      </h2>
      <ul className="fb-strip">
        {images.map((entry, index) =>
          entry === ADD_CELL ? (
            <li key="add" className="fb-cell">
              {showsAddCell(images) ? (
                <button
                  type="button"
                  className="fb-add"
                  aria-label={title}
                  onClick={() => dispatch(FeedbackActionCreator.onPickImage())}
                >
                  <Glyph code={GlyphCodes.addPicture} size={80} />
                </button>
              ) : null}
            </li>
          ) : (
            <li key={entry} className="fb-cell">
              <Picture url={entry} alt={labels.picture(index + 1)} />
              <button
                type="button"
                className="fb-remove"
                aria-label={labels.removePicture(index + 1)}
                onClick={() => dispatch(FeedbackActionCreator.onRemoveImage(index))}
              >
                <span className="fb-remove-badge">
                  <CancelMark />
                </span>
              </button>
            </li>
          ),
        )}
      </ul>
    </section>
  );
}

function Picture({ url, alt }: { url: string; alt: string }) {
  // Starts false for each newly mounted picture and turns true on the load event. An image that
  // fails to load never gets the loaded class.
  const [loaded, setLoaded] = useState(false);
  return (
    <img
      className={'fb-picture' + (loaded ? ' fb-picture-loaded' : '')}
      src={url}
      alt={alt}
      width={80}
      height={80}
      onLoad={() => setLoaded(true)}
    />
  );
}

/**
 * Hidden from screen readers because the button around it carries the label; it takes its colour
 * from the surrounding text colour.
 */
function CancelMark() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 13.6L15.6 17 12 13.4 8.4 17 7 15.6 10.6 12 7 8.4 8.4 7l3.6 3.6L15.6 7 17 8.4 13.4 12z"
        fill="currentColor"
      />
    </svg>
  );
}
