// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi, type Mock } from 'vitest';

/**
 * Tests close a dialog through a button's `role`, as Ionic reports it on dismissal, or call its
 * `handler` directly to see what a tap would run and return.
 */
interface FakeButton {
  text: string;
  role?: string;
  cssClass?: string;
  handler?: () => unknown;
}
type FakeOverlay = HTMLElement & {
  header?: string;
  message?: string;
  backdropDismiss?: boolean;
  htmlAttributes?: Record<string, string>;
  buttons?: FakeButton[];
  presented: boolean;
  present: Mock<() => Promise<void>>;
  dismiss: Mock<(data?: unknown, role?: string) => Promise<boolean>>;
  onDidDismiss(): Promise<{ data?: unknown; role?: string }>;
};

/**
 * Overlays in creation order, so `at(-1)` is the newest. Emptied after each test, which lets a
 * test use `created[0]` or expect a length of 0.
 */
const created: FakeOverlay[] = [];

/** Stands in for an Ionic overlay: the same element API, and the parts of the DOM the dialogs fill. */
function fakeOverlay(tag: string, options: object): FakeOverlay {
  const el = document.createElement(tag) as FakeOverlay;
  // The head and message containers exist from the start because the tests look for the dialog's
  // picture, text and views inside them.
  el.innerHTML = '<div class="alert-head"></div><div class="alert-message"></div>';
  // Copied before the fake methods are set, so no option can replace `present` or `dismiss`.
  Object.assign(el, options);
  // Assigned inside the Promise executor, which runs synchronously, so `dismiss` can rely on it;
  // the `!` tells the compiler so.
  let closed!: (detail: { data?: unknown; role?: string }) => void;
  const didDismiss = new Promise<{ data?: unknown; role?: string }>((resolve) => (closed = resolve));
  el.presented = false;
  el.present = vi.fn(async () => {
    el.presented = true;
  });
  // Closing works once per presentation: when not on screen it returns false and leaves the
  // dismissal promise alone. The first close settles that promise with its role, such as
  // 'backdrop'.
  el.dismiss = vi.fn(async (data?: unknown, role?: string) => {
    if (!el.presented) return false;
    el.presented = false;
    closed({ data, role });
    return true;
  });
  // Hands out the same promise on every call, so a listener added after the close still receives
  // the role.
  el.onDidDismiss = () => didDismiss;
  document.body.appendChild(el);
  created.push(el);
  return el;
}

// Vitest hoists this above the imports. The factory is safe there because `fakeOverlay` and
// `created` are touched when a dialog is created, not when the mock is set up.
vi.mock('../component/dialog/ionic_overlays', () => ({
  alertController: { create: vi.fn(async (options: object) => fakeOverlay('ion-alert', options)) },
  loadingController: { create: vi.fn(async (options: object) => fakeOverlay('ion-loading', options)) },
}));

/**
 * Imported dynamically after the mock, so the dialogs pick up the fake controllers.
 */
const { Dialogs } = await import('./dialogs');

/** The overlay that the dialog call is showing, once it is presented. */
async function shown(): Promise<FakeOverlay> {
  // Polls because an overlay is created and presented asynchronously, while the hint, widget and
  // list calls return promises that settle at closing and so cannot be awaited here. With nothing
  // created yet, the optional chain gives undefined and the wait goes on.
  await vi.waitFor(() => expect(created.at(-1)?.presented).toBe(true));
  return created.at(-1)!;
}

// `splice(0)` empties the shared array and yields the removed elements, so the next test starts
// with no overlays in the list or the document.
afterEach(() => {
  for (const el of created.splice(0)) el.remove();
});

describe('Dialogs.showHintDialog', () => {
  it('cannot be dismissed from outside, has one "Confirm", and resolves when that closes it', async () => {
    let done = false;
    const closed = Dialogs.showHintDialog('Tips', 'Email format error').then(() => (done = true));
    const alert = await shown();
    expect(alert.backdropDismiss).toBe(false);
    expect(alert.header).toBe('Tips');
    expect(alert.buttons!.map((b) => b.text)).toEqual(['Confirm']);
    expect(alert.querySelector('.alert-message')!.textContent).toBe('Email format error');
    // Gives an already settled promise a turn to set `done`, so the next check would catch a
    // dialog that resolves before it is closed.
    await Promise.resolve();
    expect(done).toBe(false);

    await alert.dismiss(undefined, alert.buttons![0]!.role);
    await closed;
    expect(done).toBe(true);
  });

  it('shows a server text as text, never as markup', async () => {
    void Dialogs.showHintDialog('Commit failure!', '<img src=x onerror=alert(1)>');
    const alert = await shown();
    // The text must bypass the `message` option and arrive in the container as plain text: no
    // `img` element may exist, while the full source string stays readable.
    expect(alert.message).toBeUndefined();
    expect(alert.querySelector('img')).toBeNull();
    expect(alert.querySelector('.alert-message')!.textContent).toBe('<img src=x onerror=alert(1)>');
  });
});

describe('Dialogs.showWidgetDialog', () => {
  // The number indexes the buttons, and null means the backdrop. Index 1 dismisses with the role
  // of "Confirm" and gives true; a tap outside gives undefined, which callers can tell apart from
  // the false of "Cancel".
  it.each([
    ['"Cancel"', 0, false],
    ['"Confirm"', 1, true],
    ['a tap outside', null, undefined],
  ])('closed by %s gives %s', async (_, buttonIndex, value) => {
    const result = Dialogs.showWidgetDialog('Tips', 'Are you sure to delete the message?');
    const alert = await shown();
    expect(alert.backdropDismiss).toBe(true);
    expect(alert.buttons!.map((b) => b.text)).toEqual(['Cancel', 'Confirm']);
    await alert.dismiss(undefined, buttonIndex === null ? 'backdrop' : alert.buttons![buttonIndex]!.role);
    await expect(result).resolves.toBe(value);
  });

  it('draws a view as its content and removes it when closed', async () => {
    const result = Dialogs.showWidgetDialog(
      'Cancel Account',
      <p className="warn">
        After the account is canceled, <b>all</b> data is deleted.
      </p>,
    );
    const alert = await shown();
    const content = alert.querySelector('.alert-message .warn');
    expect(content?.textContent).toBe('After the account is canceled, all data is deleted.');
    await alert.dismiss(undefined, 'confirm');
    await expect(result).resolves.toBe(true);
    // The view is gone by the time the result resolves, so a caller that continues then finds no
    // leftover content.
    expect(alert.querySelector('.warn')).toBeNull();
  });
});

describe('a double tap on the row that opened a dialog', () => {
  it('does not close it with its second tap on the backdrop; a single tap outside does', async () => {
    void Dialogs.showWidgetDialog('Tips', 'Are you sure to delete the message?');
    const alert = await shown();
    const backdrop = document.createElement('ion-backdrop');
    alert.appendChild(backdrop);
    const reached: number[] = [];
    // A click's `detail` is its count in a quick series: 2 marks the second tap of a double tap.
    // That event has to be stopped before it reaches the backdrop, so only the 1 is recorded.
    backdrop.addEventListener('click', (event) => reached.push(event.detail), true);
    backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true, detail: 2 }));
    backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true, detail: 1 }));
    expect(reached).toEqual([1]);
  });
});

describe('Dialogs.showListTitle', () => {
  const options = ['Select from album', 'Take photo', 'Cancel'];

  // The index travels through the button's role. "Cancel" is an ordinary entry here: tapping it
  // gives 2, whereas a tap outside gives undefined.
  it.each([0, 1, 2])('gives the index %s of the tapped entry', async (index) => {
    const result = Dialogs.showListTitle('Profile Photo', options);
    const alert = await shown();
    expect(alert.buttons!.map((b) => b.text)).toEqual(options);
    await alert.dismiss(undefined, alert.buttons![index]!.role);
    await expect(result).resolves.toBe(index);
  });

  it('gives no value for a tap outside', async () => {
    const result = Dialogs.showListTitle('Profile Photo', options);
    const alert = await shown();
    expect(alert.backdropDismiss).toBe(true);
    await alert.dismiss(undefined, 'backdrop');
    await expect(result).resolves.toBeUndefined();
  });
});

describe('Dialogs.warningDialog', () => {
  it('is built without being shown; presented, it shows the picture, the message and both actions', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const dialog = Dialogs.warningDialog('All data will be deleted.', onConfirm, onCancel);
    await Promise.resolve();
    // Building the dialog must not even create an overlay; that waits for `present()`.
    expect(created).toHaveLength(0);

    await dialog.present();
    const alert = created[0]!;
    expect(alert.presented).toBe(true);
    const image = alert.querySelector<HTMLImageElement>('.alert-head img')!;
    expect([image.width, image.height, image.src]).toEqual([48, 48, expect.stringContaining('warning')]);
    expect(alert.querySelector('.alert-message')!.textContent).toBe('All data will be deleted.');
    expect(alert.buttons!.map((b) => b.text)).toEqual(['Confirm', 'Cancel']);
    expect(alert.htmlAttributes).toEqual({ 'aria-label': 'All data will be deleted.' });

    alert.buttons![0]!.handler!();
    alert.buttons![1]!.handler!();
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);

    // A second dismissal must be harmless, since a button tap and the caller may both close the
    // dialog.
    await dialog.dismiss();
    await dialog.dismiss();
    expect(alert.presented).toBe(false);
  });

  it('with keepOpenOnConfirm stays open after "Confirm" and closes on "Cancel"', async () => {
    const onConfirm = vi.fn();
    const keptOpen = Dialogs.warningDialog('x', onConfirm, vi.fn(), { keepOpenOnConfirm: true });
    await keptOpen.present();
    const [confirm, cancel] = created.at(-1)!.buttons!;
    // Ionic keeps an alert open when a button's handler returns false. The array is evaluated left
    // to right, so the call count is read after "Confirm" ran and is 1.
    expect([confirm!.handler!(), cancel!.handler!(), onConfirm.mock.calls.length]).toEqual([
      false,
      undefined,
      1,
    ]);
    await Dialogs.warningDialog('y', vi.fn(), vi.fn()).present();
    expect(created.at(-1)!.buttons![0]!.handler!()).toBeUndefined();
  });

  it('dismissed before it is presented never appears', async () => {
    const dialog = Dialogs.warningDialog('x', vi.fn(), vi.fn());
    await dialog.dismiss();
    await dialog.present();
    // Holds whether no overlay was created or one was created and left unpresented; `every` is
    // true for an empty list.
    expect(created.every((el) => !el.presented)).toBe(true);
  });
});

describe('Dialogs.showProgress', () => {
  it.each([false, true])('with dismissible %s lets a tap outside close it or not', async (dismissible) => {
    await Dialogs.showProgress({ dismissible });
    const loading = await shown();
    expect(loading.backdropDismiss).toBe(dismissible);
    expect(loading.message).toBe('Loading...');
  });

  it('is not dismissible by default, and resolves once it is shown', async () => {
    const progress = await Dialogs.showProgress();
    // Read without `shown()`: the awaited call itself has to guarantee that the overlay is already
    // on screen.
    const loading = created.at(-1)!;
    expect([loading.backdropDismiss, loading.presented]).toEqual([false, true]);
    await progress.hide();
    expect(loading.presented).toBe(false);
  });

  it('hides only its own dialog, once, even after the user closed it', async () => {
    const progress = await Dialogs.showProgress({ dismissible: true });
    const loading = created.at(-1)!;
    await loading.dismiss(undefined, 'backdrop');
    const hint = Dialogs.showHintDialog('Tips', 'shown meanwhile');
    const alert = await shown();

    // Two overlapping hides and a later one may add a single `dismiss` call between them: one from
    // the user plus one from `hide` makes 2.
    await Promise.all([progress.hide(), progress.hide()]);
    await progress.hide();
    expect(loading.dismiss).toHaveBeenCalledTimes(2); // the user's tap and one hide
    // The hint opened in the meantime is now the newest overlay, so this shows that `hide` targets
    // its own dialog and not whichever is on top.
    expect(alert.presented).toBe(true);
    await alert.dismiss(undefined, 'confirm');
    await hint;
  });
});
