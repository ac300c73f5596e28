import { getPreference, removePreference, setPreference } from '../platform/preferences';

/** Strings kept in the phone's preference store. */
export const LocalStorage = {
  save(key: string, value: string): Promise<void> {
    return setPreference(key, value);
  },

  async get(key: string): Promise<string | null> {
    return (await getPreference(key)) ?? null;
  },

  remove(key: string): Promise<void> {
    return removePreference(key);
  },
};

/** The state value of the latest Alexa link attempt, saved by the link page and checked by the result page. */
export const APP_STATE_KEY = 'app_state';
