/** A launch parameter of the profile that is neither text nor absent: the profile cannot be shown. */
export class UserInfoFormatError extends Error {
  override readonly name = 'UserInfoFormatError';
}

const FIELDS = [
  'headPic',
  'name',
  'emailAddress',
  'type',
  'channelUser',
  'serverName',
  'serverCode',
  'accountEmail',
] as const;

type Field = (typeof FIELDS)[number];

function optionalText(map: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') {
    throw new UserInfoFormatError(`"${key}" is not text: ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * The signed-in user's profile as the host hands it to the account screen. Every field is
 * optional text (null when absent). A changed profile is a changed copy.
 */
export class UserInfo {
  headPic: string | null = null;
  name: string | null = null;
  emailAddress: string | null = null;
  type: string | null = null;
  channelUser: string | null = null;
  serverName: string | null = null;
  serverCode: string | null = null;
  accountEmail: string | null = null;

  /** Reads the launch parameters; throws UserInfoFormatError for a value that is not text. */
  static fromMap(map: Readonly<Record<string, unknown>> | null): UserInfo {
    const info = new UserInfo();
    const source = map ?? {};
    for (const field of FIELDS) info[field satisfies Field] = optionalText(source, field);
    // read for its type only: the screen does not show the phone number
    optionalText(source, 'accountPhone');
    return info;
  }
}
