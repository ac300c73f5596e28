// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { pickImage } from './image_picker';

function chooser() {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file chooser');
  return input;
}

describe('picking a picture in a browser', () => {
  it('hands back the chosen file and removes the chooser', async () => {
    const picked = pickImage('album');
    const input = chooser();
    expect(input.accept).toBe('image/*');
    expect(input.hasAttribute('capture')).toBe(false);
    const file = new File(['jpeg bytes'], 'IMG_0001.jpg', { type: 'image/jpeg' });
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toEqual({ file, path: null });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('resolves null when the user cancels, asking for the rear camera', async () => {
    const picked = pickImage('camera');
    expect(chooser().getAttribute('capture')).toBe('environment');
    chooser().dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
  });
});
