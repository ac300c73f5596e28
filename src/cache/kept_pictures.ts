import { debugLogger } from '../common/logger';
import { OfflineStore, pictureKey } from './offline_store';

/** Pictures larger than this are not kept: one would crowd out many answers. */
export const MAX_KEPT_PICTURE_BYTES = 512 * 1024;
/** At most this many pictures of one answer are kept. */
export const MAX_KEPT_PICTURES = 8;

const logger = debugLogger('keptPictures');

/** The web addresses of the pictures of an answer's HTML, in order, each once. */
export function pictureAddresses(html: string): string[] {
  if (typeof DOMParser === 'undefined') return [];
  const page = new DOMParser().parseFromString(html, 'text/html');
  const addresses = [...page.querySelectorAll('img[src]')]
    .map((img) => img.getAttribute('src') ?? '')
    .filter((src) => /^https?:\/\//i.test(src));
  return [...new Set(addresses)].slice(0, MAX_KEPT_PICTURES);
}

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable picture'));
    reader.readAsDataURL(blob);
  });
}

/**
 * Keeps the pictures of an answer the user opened, as `data:` addresses, so that the answer
 * shows them offline (the page's content policy allows `data:` pictures). A picture that cannot
 * be fetched, is not a picture or is too large is left out. Never rejects.
 */
export async function keepPictures(html: string, store = OfflineStore.shared()): Promise<void> {
  for (const address of pictureAddresses(html)) {
    try {
      const answer = await fetch(address, { credentials: 'omit' });
      const blob = await answer.blob();
      if (!answer.ok || !blob.type.startsWith('image/') || blob.size > MAX_KEPT_PICTURE_BYTES) continue;
      await store.put(pictureKey(address), await dataUrlOf(blob));
    } catch (error) {
      logger.warn(`picture not kept: ${address}`, error);
    }
  }
}

/** The answer's HTML with every kept picture in place of its web address. */
export async function withKeptPictures(html: string, store = OfflineStore.shared()): Promise<string> {
  const addresses = pictureAddresses(html);
  if (addresses.length === 0) return html;
  const page = new DOMParser().parseFromString(html, 'text/html');
  for (const address of addresses) {
    const kept = await store.get(pictureKey(address));
    if (typeof kept?.value !== 'string' || !kept.value.startsWith('data:image/')) continue;
    for (const img of page.querySelectorAll('img[src]')) {
      if (img.getAttribute('src') === address) img.setAttribute('src', kept.value);
    }
  }
  return page.body.innerHTML;
}
