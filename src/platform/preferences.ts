import { Preferences } from '@capacitor/preferences';

/** The string under `key` in the phone's preference store, or null when none was saved. */
export async function getPreference(key: string): Promise<string | null> {
  const { value } = await Preferences.get({ key });
  return value;
}

/** Resolves once the value is written. */
export async function setPreference(key: string, value: string): Promise<void> {
  await Preferences.set({ key, value });
}

/** Resolves once the key is gone; a key never saved is fine. */
export async function removePreference(key: string): Promise<void> {
  await Preferences.remove({ key });
}

/** Every key the module has saved. */
export async function preferenceKeys(): Promise<string[]> {
  return (await Preferences.keys()).keys;
}
