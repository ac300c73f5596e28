/*
 * Checks the text catalogue from its raw tables up to the delegate: key sets and accessors, exact
 * wording, language switching and overlapping loads. The display language is module-level state
 * that `load` changes for the tests that follow, so a hook loads English again before each one.
 * Tests that switch to Chinese therefore need no cleanup of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../common/settings';
import { AppLocalizations, AppLocalizationsDelegate, messages, type MessageKey } from './app_localizations';
import { EN_US, Locale, ZH_CN } from './locale';
import { messagesZh } from './messages_zh';

// These tests read the debug lines, which unit runs otherwise keep quiet.
beforeEach(() => {
  // Set again before each test because `restoreAllMocks` in the delegate tests removes this spy
  // too.
  vi.spyOn(Settings, 'debug', 'get').mockReturnValue(true);
});

/**
 * Repeats the unexported `keysWithoutAccessor`: a key that gains or loses its getter must change
 * in both lists, or the accessor test fails.
 */
const withoutAccessor: MessageKey[] = [
  'alarm',
  'bulletin',
  'noDisturbing',
  'noMessages',
  'noMoreData',
  'noSelectDevice',
  'notSet',
  'notification',
  'notificationSettings',
  'pullUpLoad',
];

/**
 * The getters are non-enumerable properties of the prototype, so `Object.keys` would miss them.
 * Filtering the descriptors on `d.get` drops the constructor and the two methods, whose
 * descriptors hold a value.
 */
function accessors(): string[] {
  return Object.entries(Object.getOwnPropertyDescriptors(AppLocalizations.prototype))
    .filter(([, d]) => d.get)
    .map(([name]) => name);
}

beforeEach(async () => {
  await AppLocalizations.load(EN_US);
});

describe('catalogue tables', () => {
  it('hold the same 158 keys in English and Chinese, every text non-empty', () => {
    const keys = Object.keys(messages).sort();
    // A key added to both tables needs this count raised as well. Of the 158 keys, 2 are methods
    // and 10 have no accessor, which leaves 146 getters for the next test.
    expect(keys).toHaveLength(158);
    expect(Object.keys(messagesZh).sort()).toEqual(keys);
    for (const key of keys as MessageKey[]) {
      expect(messages[key].trim(), key).not.toBe('');
      expect(messagesZh[key].trim(), key).not.toBe('');
    }
  });

  it('give every key an accessor except the two texts with an argument (methods) and the ten no screen shows', () => {
    const expected = Object.keys(messages)
      .filter(
        (k) => !['accountLink', 'faqSearchCount'].includes(k) && !withoutAccessor.includes(k as MessageKey),
      )
      .sort();
    expect(accessors().sort()).toEqual(expected);
    expect(typeof AppLocalizations.of().accountLink).toBe('function');
    expect(typeof AppLocalizations.of().faqSearchCount).toBe('function');
  });

  it('refuses, at the type check, a read of a key without accessor or outside the tables', () => {
    const s = AppLocalizations.of();
    // @ts-expect-error no screen shows it, so it has no accessor
    expect(s.pullUpLoad).toBeUndefined();
    // @ts-expect-error not a key of the tables
    expect(s.noSuchText).toBeUndefined();
  });
});

describe('texts', () => {
  const cases: [keyof AppLocalizations, string, string][] = [
    ['retry', 'Retry', '重试'],
    ['loading', 'Loading...', '加载中...'],
    ['failedRetry', 'Load failed!Click retry!', '加载失败!点击重新加载！'],
    [
      'completeAccountTips',
      'After submitting your detailed information,you will be able to use the following features：',
      '提交详细信息后，您将可以使用以下功能：',
    ],
    ['nicknameEmpty', "The nickname can't be empty", '昵称不能为空'],
    [
      'voiceControlContent',
      'Access to other thrid-party voice assistants, such as Amazon Alexa, Google Home, etc.',
      '支持第三方语音控制设备, 例如Amazon Alexa, Google Home等',
    ],
    ['family', 'Home', '家庭'],
  ];

  it.each(cases)('%s reads exactly as written in both languages', async (key, english, chinese) => {
    expect(AppLocalizations.of()[key]).toBe(english);
    await AppLocalizations.load(ZH_CN);
    expect(AppLocalizations.of()[key]).toBe(chinese);
  });

  it('puts the service name of accountLink between the fixed pieces, literally', async () => {
    const s = AppLocalizations.of();
    expect(s.accountLink('Google')).toBe('Link Google with your Orvessa account');
    // In a replacement string `$&` would insert the matched `{name}`; `accountLink` passes a
    // function to `replace`, so the argument goes in as it is.
    expect(s.accountLink('$& {name}')).toBe('Link $& {name} with your Orvessa account');
    await AppLocalizations.load(ZH_CN);
    expect(AppLocalizations.of().accountLink('Google')).toBe('将你的 Orvessa 账号与 Google 连接');
  });

  it('puts the number of questions found into its text in both languages', async () => {
    expect(AppLocalizations.of().faqSearchCount(12)).toBe('12 questions found');
    await AppLocalizations.load(ZH_CN);
    expect(AppLocalizations.of().faqSearchCount(12)).toBe('找到 12 个问题');
  });

  it('the ten keys without accessor keep both texts in the tables', () => {
    expect(messages.pullUpLoad).toBe('Pull up load');
    expect(messagesZh.pullUpLoad).toBe('上拉加载');
    expect(messagesZh.noDisturbing).toBe('按时段免打扰');
  });
});

describe('AppLocalizations.load', () => {
  it('is English before any load', async () => {
    // The hook has already loaded English into the module imported above, so only a newly
    // evaluated copy still has a null locale name.
    vi.resetModules();
    const fresh = await import('./app_localizations');
    expect(fresh.AppLocalizations.localeName).toBeNull();
    expect(fresh.AppLocalizations.of().retry).toBe('Retry');
  });

  // `zh_TW` has no table under its full name, so `findTable` cuts it at the underscore and finds
  // `zh`. `fr_FR` has none at all: it still becomes the display language, while its texts fall
  // back to `messages`.
  it.each([
    [new Locale('zh', 'CN'), 'zh_CN', '重试'],
    [new Locale('ZH', 'tw'), 'zh_TW', '重试'],
    [new Locale('zh'), 'zh', '重试'],
    [new Locale('en', 'US'), 'en_US', 'Retry'],
    [new Locale('fr', 'FR'), 'fr_FR', 'Retry'],
    [new Locale('iw', 'IL'), 'he_IL', 'Retry'],
    [new Locale('de', 'DD'), 'de_DE', 'Retry'],
  ])('%s makes %s the display language', async (locale, name, retry) => {
    await AppLocalizations.load(ZH_CN); // a previous Chinese table must not leak into English
    const loaded = await AppLocalizations.load(locale);
    expect(AppLocalizations.localeName).toBe(name);
    expect(loaded).toBe(AppLocalizations.of());
    expect(loaded.retry).toBe(retry);
  });

  it('hands out a new catalogue and tells subscribers once a load completes', async () => {
    const before = AppLocalizations.of();
    // Runs inside `load`, after the language and `current` have changed; a failed expectation here
    // rejects the awaited load and so fails the test.
    const listener = vi.fn(() => expect(AppLocalizations.of().retry).toBe('重试'));
    const unsubscribe = AppLocalizations.subscribe(listener);
    const loading = AppLocalizations.load(ZH_CN);
    expect(AppLocalizations.of().retry).toBe('Retry');
    await loading;
    unsubscribe();
    // Completes after the unsubscribe, so a count of 2 below would mean the listener was still
    // registered.
    await AppLocalizations.load(EN_US);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(AppLocalizations.of()).not.toBe(before);
  });

  it.each([
    [ZH_CN, EN_US, 'Retry'],
    [EN_US, ZH_CN, '重试'],
  ])('when loads overlap, the one started last wins (%s then %s)', async (first, second, retry) => {
    // Both calls take their ticket before their first await. With tickets 5 and 6, `loadsStarted`
    // is 6 when either load ends, so only the second may switch the language, even if the first
    // ends later.
    await Promise.all([AppLocalizations.load(first), AppLocalizations.load(second)]);
    expect(AppLocalizations.of().retry).toBe(retry);
  });

  it('settled() waits for the load started last: the texts are those of the display language then', async () => {
    await AppLocalizations.load(EN_US);
    void AppLocalizations.load(ZH_CN);
    expect(AppLocalizations.of().retry).toBe('Retry');
    await AppLocalizations.settled();
    expect(AppLocalizations.of().retry).toBe('重试');
  });
});

describe('AppLocalizationsDelegate', () => {
  const delegate = AppLocalizationsDelegate.delegate;

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    [new Locale('zh', 'TW'), true],
    [new Locale('en', 'GB'), true],
    [new Locale('ZH'), true],
    [new Locale('fr', 'FR'), false],
    [new Locale('iw', 'IL'), false],
  ])('isSupported(%s) is %s', (locale, supported) => {
    // Only the normalized language decides. An unsupported locale can still be loaded; it then
    // shows the English texts.
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('never asks to reload and loads through the catalogue after its debug line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(delegate.shouldReload(delegate)).toBe(false);
    const loaded = await delegate.load(ZH_CN);
    expect(log).toHaveBeenCalledWith('zh_CN------66666');
    expect(loaded.retry).toBe('重试');
  });
});
