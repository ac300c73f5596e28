import { getPreference, setPreference } from '../platform/preferences';

/** Strings kept in the phone's preference store. */
export const LocalStorage = {
  save(key: string, value: string): Promise<void> {
    return setPreference(key, value);
  },

  async get(key: string): Promise<string | null> {
    return (await getPreference(key)) ?? null;
  },
};
