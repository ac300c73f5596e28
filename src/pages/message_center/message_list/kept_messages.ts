import { keptAccount } from '@/cache/kept_account';
import { accountKey, OfflineStore, type Kept } from '@/cache/offline_store';
import type { JsonValue } from '@/common/json';

/** Where the first page of family messages is kept, for the signed-in account only. */
const KEPT_FIRST_PAGE = accountKey('messages/FAMILY');

/** The answer data of the first page kept for the signed-in account, or null (nothing kept, nobody signed in). */
export async function keptFirstPage(): Promise<Kept | null> {
  if ((await keptAccount()) === null) return null;
  return OfflineStore.shared().get(KEPT_FIRST_PAGE);
}

/** Keeps the answer data of the first page for the signed-in account. */
export async function keepFirstPage(data: unknown): Promise<void> {
  if ((await keptAccount()) !== null) await OfflineStore.shared().put(KEPT_FIRST_PAGE, data as JsonValue);
}

/** A deleted message leaves the kept page too, so that it never shows again offline. */
export async function forgetKeptMessage(msgId: number): Promise<void> {
  const kept = await keptFirstPage();
  const data = kept?.value;
  if (data === null || typeof data !== 'object' || Array.isArray(data) || !Array.isArray(data.messages))
    return;
  const messages = data.messages.filter(
    (message) =>
      !(
        message !== null &&
        typeof message === 'object' &&
        !Array.isArray(message) &&
        message.msgId === msgId
      ),
  );
  if (messages.length !== data.messages.length)
    await OfflineStore.shared().put(KEPT_FIRST_PAGE, { ...data, messages });
}
