// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryTransport, type PlatformAnswer } from '../host_bridge/memory_transport';
import { setTransport } from '../host_bridge/transport';
import { pickImage } from './image_picker';

/**
 * Throws when no chooser is in the document, so a test fails here with a clear message and not
 * later on a null input.
 */
function chooser() {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file chooser');
  return input;
}

describe('picking a picture in a browser', () => {
  it('hands back the chosen file and removes the chooser', async () => {
    // Not awaited: in a browser the input is added to the document before the call returns, and
    // the promise settles only after a change or cancel event.
    const picked = pickImage('album');
    const input = chooser();
    expect(input.accept).toBe('image/*');
    expect(input.hasAttribute('capture')).toBe(false);
    const file = new File(['jpeg bytes'], 'IMG_0001.jpg', { type: 'image/jpeg' });
    // An own property hides the input's built-in file list, which a script cannot fill with a
    // plain array. It has to be in place before the change event, whose handler reads the first
    // entry.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toEqual({ file, path: null });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('resolves null when the user cancels, asking for the rear camera', async () => {
    const picked = pickImage('camera');
    // "environment" asks for the rear camera; the album case above expects no such attribute at
    // all.
    expect(chooser().getAttribute('capture')).toBe('environment');
    chooser().dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
  });
});

describe('picking a picture in the simulator', () => {
  // Puts the transport back, so the simulator set up in one test doesn't decide the container of
  // the next.
  afterEach(() => setTransport(null));

  // The answer has to be registered before the pick starts, because the request goes out at once.
  function simulator(answer: PlatformAnswer) {
    const host = new MemoryTransport({ container: true });
    host.platform!.answer('pickImage', answer);
    setTransport(host);
    return host.platform!;
  }

  it('asks the simulator, then shows the file chooser', async () => {
    const platform = simulator(null);
    const picked = pickImage('camera');
    // Polls because the chooser appears only after the simulator's answer has been awaited. A null
    // answer carries no error code and lets the pick go on.
    await expect.poll(() => document.querySelector('input[type=file]')).not.toBeNull();
    // Cancelling also takes the input out of the document, which keeps it from being found by the
    // next test.
    chooser().dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
    expect(platform.requests).toEqual([{ request: 'pickImage', source: 'camera' }]);
  });

  // The code is passed on unchanged as the error's code, and the rejection comes before any input
  // is created.
  it.each(['camera_access_denied', 'photo_access_denied', 'picker_failed'])(
    'fails with the code %s the simulator answers, showing no chooser',
    async (code) => {
      simulator({ pickerError: code });
      await expect(pickImage('album')).rejects.toMatchObject({ name: 'ImagePickerError', code });
      expect(document.querySelector('input[type=file]')).toBeNull();
    },
  );

  it('shows the file chooser when the simulator does not know the request', async () => {
    // A rejected request is not a failed picker: it is logged and the file chooser takes over,
    // unlike an answer that carries pickerError.
    simulator(() => Promise.reject(new Error('Unknown platform request pickImage')));
    const picked = pickImage('album');
    await expect.poll(() => document.querySelector('input[type=file]')).not.toBeNull();
    chooser().dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
  });
});
