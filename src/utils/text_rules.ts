// Without the u flag, \w is ASCII only: [A-Za-z0-9_].
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/**
 * The text rules of `BaseTools`, without its hashing: the screens that need only these (the FAQ
 * home's device rows, the feedback form's contact) do not load the digest code with their
 * first screen.
 */
export const TextRules = {
  isEmail(text: string | null | undefined): boolean {
    return !!text && EMAIL.test(text);
  },

  /** Puts a line break before the first full-width "（", so the note in brackets wraps to its own line. */
  formatDeviceName(name: string): string {
    return name.replace('（', '\n（');
  },
};
