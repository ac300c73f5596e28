/*
 * Checks that UserInfo.fromMap copies known text fields unchanged and throws on a value that is
 * neither text nor absent.
 */
import { describe, expect, it } from 'vitest';
import { UserInfo, UserInfoFormatError } from './user_info';

describe('UserInfo.fromMap', () => {
  it('reads every field of the same name; absent and null read as null', () => {
    const info = UserInfo.fromMap({
      headPic: 'https://cdn.example.com/a.png',
      name: ' Ann ',
      emailAddress: '',
      type: 'Google',
      channelUser: 'ann.g',
      serverName: 'Europe',
      serverCode: 'eu',
      accountEmail: null,
      accountPhone: '+49 1',
      other: 7,
    });
    // Text is neither trimmed nor emptied to null: ' Ann ' and '' come back as given. The
    // comparison would fail if "other" or "accountPhone" were copied into the record.
    expect({ ...info }).toEqual({
      headPic: 'https://cdn.example.com/a.png',
      name: ' Ann ',
      emailAddress: '',
      type: 'Google',
      channelUser: 'ann.g',
      serverName: 'Europe',
      serverCode: 'eu',
      accountEmail: null,
    });
    expect({ ...UserInfo.fromMap(null) }).toEqual({ ...new UserInfo() });
  });

  // "accountPhone" is refused as a number although the profile never holds it. False is refused
  // too, since only undefined and null count as absent.
  it.each([
    ['name', 42],
    ['headPic', { url: 'x' }],
    ['accountEmail', false],
    ['serverCode', ['us']],
    ['accountPhone', 491],
  ])('refuses %s given %j', (key, value) => {
    expect(() => UserInfo.fromMap({ [key]: value })).toThrow(UserInfoFormatError);
  });
});
