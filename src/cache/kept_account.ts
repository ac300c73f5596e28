import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { BrivonaPlatform } from '../host_bridge/brivona_platform';
import { OfflineStore } from './offline_store';

/**
 * Binds the offline store to the account the host reports now (its token at its cloud region,
 * as a digest: the token itself is never kept) and resolves with it. Another account than the
 * one whose messages are kept removes them first; nobody signed in removes them and resolves
 * null. When the host cannot say, nothing is removed and null tells the caller to keep and show
 * no messages.
 */
export async function keptAccount(store = OfflineStore.shared()): Promise<string | null> {
  let token: string | null;
  let baseUrl: string | null;
  try {
    ({ token, baseUrl } = await BrivonaPlatform.instance.getRequestParams());
  } catch {
    return null;
  }
  const account = token ? bytesToHex(sha256(utf8ToBytes(`${baseUrl ?? ''}\n${token}`))) : null;
  await store.forAccount(account);
  return account;
}
