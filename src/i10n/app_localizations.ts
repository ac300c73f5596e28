import { debugLogger } from '../common/logger';
import { type Locale, localeToString, normalizeCountryCode, normalizeLanguageCode } from './locale';

/**
 * The English texts: what every accessor returns when the display language has no table of
 * its own, and the key set that every other table must have. `{name}` marks the argument of
 * `accountLink`.
 */
export const messages = {
  about: 'About',
  account: 'Account',
  accountConnection: 'Account binding and device connection',
  accountLink: 'Link {name} with your Orvessa account',
  accountLogin: 'Account and login',
  accountSecurity: 'Account and Security',
  advancedFeatures: 'Advanced Features',
  alarm: 'Alarm',
  albumPick: 'Select from album',
  alexaBindDes: 'You can control devices with Amazon Alexa speakers.',
  alexaBindFail: 'Unable to link Amazon.',
  alexaBindSuccess: 'Your Amazon account has been successfully linked.',
  alexaBindTip: 'Already linked with Amazon Alexa',
  alexaUnbindDes:
    'Binding your app account to Amazon account allows you to control devices through Amazon Echo speakers.',
  all: 'All',
  allDevices: 'All Devices',
  allProduct: 'All Products',
  appOperation: 'APP operation guide',
  appOther: 'Other',
  appRelated: 'APP Related',
  appUse: 'APP usage issues',
  backText: 'Back',
  bulletin: 'Bulletin',
  cancel: 'Cancel',
  cancelAccount: 'Cancel Account',
  cancelAccountConfirm: 'Are you sure you want to cancel the account?',
  cancelAccountWarn:
    'After the account is canceled,all user data under this account will be deleted permanently.',
  cancelAlexaBindDes: 'If you need to unlink,please go to Alexa App to disable Orvessa skill.',
  changeServerTips:
    'After switching the server, all the devices will be reserved in previous server.If you want to connect the devices to a new server, please reset the device and reconnect it.',
  checkUpdate: 'Check for update',
  closeText: 'Close',
  cloudStorage: 'Cloud storage',
  cloudStorageContent:
    'After registration, your device data will be uploaded and stored in the cloud to improve information synchronization.',
  commentsSuggestions: 'Comments and suggestions',
  commitFail: 'Commit failure!',
  completeAccount: 'Complete the account',
  completeAccountTips:
    'After submitting your detailed information,you will be able to use the following features：',
  confirm: 'Confirm',
  confirmAuth: 'Confirm authorization',
  confirmPwdTips: 'Inconsistent passwords twice',
  contactHint: 'Email address',
  contactMethod: 'Contact Method',
  controlFailures: 'Control failures of third-party',
  couldServer: 'Could Server',
  cropImageFail: 'Crop image failure!',
  deleteMessageTips: 'Are you sure to delete the message?',
  deviceIssues: 'Device Issues',
  deviceRelated: 'Device Related',
  deviceSharing: 'Device sharing',
  deviceSharingContent: 'Share your devices with your friends and family members.',
  deviceUpgrade: 'Device upgrade',
  displayNotification: 'Display and notification',
  distributionNetwork: 'Device distribution network issues',
  done: 'Done',
  email: 'Email',
  emailAccount: 'Account of Email',
  enableNotification: 'Enable notifications',
  errorEmailFormat: 'Email format error',
  failedRetry: 'Load failed!Click retry!',
  failureRepair: 'Device failure and repair',
  family: 'Home',
  faqSearch: 'Search',
  faqSearchClear: 'Clear the search',
  faqSearchClearRecent: 'Clear recent searches',
  faqSearchCount: '{count} questions found',
  faqSearchFeedback: 'Tell us in Online feedback',
  faqSearchField: 'Search questions',
  faqSearchIncomplete: 'Some questions could not be loaded.',
  faqSearchLoading: 'Loading the questions…',
  faqSearchMore: 'Type more words to see the others.',
  faqSearchNoResult: 'No question matches your words.',
  faqSearchRecent: 'Recent searches',
  faqSearchStart: 'Type a few words of your question, in English or Chinese.',
  faqText: 'FAQs',
  functionOperation: 'Device function and operation',
  getVerifyCode: 'Get Verify Code',
  headPic: 'Profile Photo',
  headPicCrop: 'Crop Profile Photo',
  home: 'Home',
  issueDescHint: 'Please describe in detail the problem you are currently reporting.',
  issueType: 'Issue Type',
  linkedTip: 'The App will have the permission to control devices after authorization.',
  loadFailure: 'Load failure',
  loading: 'Loading...',
  loginAmazon: 'SIGN IN WITH AMAZON',
  managementControl: 'Device management and control',
  more: 'More',
  networkDetection: 'APP network detection issues',
  networkIssues: 'Device network issues',
  newestVersion: 'Current app is the newest version.',
  nickName: 'Nickname',
  nicknameEmpty: "The nickname can't be empty",
  noDataFound: 'No data found!',
  noDevice: 'Have not added device',
  noDisturbing: 'Do-Not-Disturb Schedule',
  noMessages: 'No messages',
  noMoreData: 'No more data!',
  noSelectDevice: 'Have not selected device',
  notSet: 'Not set',
  notification: 'Notification',
  notificationSettings: 'Notification Settings',
  notificationsSettings: 'Notifications Settings',
  occurrenceTime: 'Occurrence Time',
  offlineIssues: 'Device offline issues',
  // Content kept from the last visit, shown when the cloud cannot be reached.
  offlineNeedsConnection: 'This needs a network connection. Nothing was changed.',
  offlineSaved: 'Offline · saved',
  openAlbumPermission: 'Please turn on album permissions in the app settings,set right now?',
  openCameraPermission: 'Please turn on camera permissions in the app settings,set right now?',
  operationGuide: 'Operation Guide',
  otherProblems: 'Other problems',
  passwordError: 'Password error',
  praiseCooperation: 'Praise and cooperation',
  printConfirmPwd: 'Confirm password',
  printNewPwd: 'Please enter your new password',
  printOldPwd: 'Please enter your old password',
  printPwd: 'Enter your password',
  printVerifyCode: 'Verify Code',
  privacyPolicy: 'Privacy Policy',
  privacySecurity: 'Privacy and security',
  pullUpLoad: 'Pull up load',
  pwdFormat: 'Password must be at least six digits',
  pwdFormatTips: "Password can't contain empty string",
  reLogin: 'Re-Login',
  recommend: 'Recommend',
  reportIssue: 'Online feedback',
  retry: 'Retry',
  samePassword: 'The modified password is the same as the original password.',
  scheduleCountdown: 'Schedule and countdown',
  select: 'Select',
  selectDevice: 'Select Device',
  selectHeadPic: 'Select profile photo',
  sentVerifyCode: 'A verification code has been sent to your email：',
  setNickName: 'Tap to Set Nickname',
  setPwd: 'Set Password',
  softwareSystem: 'Software/System',
  submit: 'Submit',
  submitSuccess: 'Submit success',
  takePhoto: 'Take photo',
  thirdPartyControl: 'Third-party control issues',
  thirdPartyService: 'Third party service',
  tips: 'Tips',
  unbinding: 'Not bound',
  updateNickName: 'Edit Nickname',
  updateNow: 'Have a new version,update app right now?',
  updatePwd: 'Change Login Password',
  updatePwdSuccess: 'Change password successful！',
  uploadFail: 'Upload failure',
  uploadImage: 'Upload Image(3 at most)',
  uploadLog: 'Upload Log',
  uploadSuccess: 'Upload successful',
  validateCodeError: 'Check code error',
  voiceControl: 'Third-party voice control',
  voiceControlContent:
    'Access to other thrid-party voice assistants, such as Amazon Alexa, Google Home, etc.',
  // What a failure says where the service, the host or the request pipeline names no text.
  accountExistsLogin: 'The account already exists. Log in now?',
  logUploadNotOnIos: 'Log upload is not available on iOS.',
  networkError: 'Network error!',
  operationFailed: 'The operation could not be completed.',
  requestPending: 'Your request is still on its way. Please wait.',
} satisfies Record<string, string>;

export type MessageKey = keyof typeof messages;
export type MessageTable = Readonly<Record<MessageKey, string>>;

/** In the tables, but no screen shows them, so they have no accessor. */
const keysWithoutAccessor = [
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
] as const satisfies readonly MessageKey[];
export type KeyWithoutAccessor = (typeof keysWithoutAccessor)[number];
/** Texts with an argument: each is a method of the catalogue instead of a getter. */
const keysWithArgument = ['accountLink', 'faqSearchCount'] as const satisfies readonly MessageKey[];
type KeyWithArgument = (typeof keysWithArgument)[number];
/** The keys read through a getter of the same name. */
type PlainKey = Exclude<MessageKey, KeyWithoutAccessor | KeyWithArgument>;

function isPlainKey(key: string): key is PlainKey {
  return (
    !(keysWithArgument as readonly string[]).includes(key) &&
    !(keysWithoutAccessor as readonly string[]).includes(key)
  );
}

/** A translation with every key of the English table and no other (a misspelt key fails the build). */
function exactTable<T extends MessageTable & { readonly [K in Exclude<keyof T, MessageKey>]: never }>(
  table: T,
): MessageTable {
  return table;
}

// The Chinese table is its own chunk, so English pages never download it.
const tableLoaders: ReadonlyMap<string, () => Promise<MessageTable>> = new Map([
  ['zh', () => import('./messages_zh').then((m) => exactTable(m.messagesZh))],
]);

const installedTables = new Map<string, MessageTable>();
let defaultLocale: string | null = null;
let loadsStarted = 0;
const listeners = new Set<() => void>();

function text(key: MessageKey): string {
  const table = defaultLocale === null ? undefined : installedTables.get(defaultLocale);
  return table?.[key] ?? messages[key];
}

/** "zh_CN" for zh-CN, "en" for a locale without a country; deprecated codes replaced. */
export function catalogueLocaleName(locale: Locale): string {
  const language = normalizeLanguageCode(locale.languageCode);
  const country = normalizeCountryCode(locale.countryCode);
  return country ? `${language}_${country}` : language;
}

function findTable(name: string): (() => Promise<MessageTable>) | undefined {
  return tableLoaders.get(name) ?? tableLoaders.get(name.split('_')[0] ?? '');
}

// The getters are defined below, one per plain key of `messages`: this base only gives the class
// their types, so that a key missing from `messages` fails the type check where it is read.
const TextGetters = class {} as new () => Readonly<Record<PlainKey, string>>;

/**
 * The catalogue: one accessor per key, in the current display language. Accessors read the
 * language at call time; `of()` hands out a new object after every completed load, so a view
 * that keeps the object (or `useSyncExternalStore(AppLocalizations.subscribe, AppLocalizations.of)`)
 * sees the change.
 */
let latestLoad: Promise<unknown> = Promise.resolve();

export class AppLocalizations extends TextGetters {
  private static current = new AppLocalizations();

  /** The catalogue of the current display language (English before any load). */
  static of(): AppLocalizations {
    return AppLocalizations.current;
  }

  /** The canonical name of the display language ("zh_CN"), or null before any load. */
  static get localeName(): string | null {
    return defaultLocale;
  }

  /**
   * Installs the texts for a locale and makes it the display language. When loads overlap,
   * the one started last decides the language, whichever finishes first.
   */
  static load(locale: Locale): Promise<AppLocalizations> {
    const loading = AppLocalizations.install(locale);
    latestLoad = loading;
    return loading;
  }

  /** Settles once the load started last has ended (at once when none was started). Never rejects. */
  static settled(): Promise<void> {
    return latestLoad.then(
      () => {},
      () => {},
    );
  }

  private static async install(locale: Locale): Promise<AppLocalizations> {
    const name = catalogueLocaleName(locale);
    const ticket = ++loadsStarted;
    const loadTable = findTable(name);
    const table = loadTable ? await loadTable() : undefined;
    if (table) installedTables.set(name, table);
    else await Promise.resolve(); // keep completion order the same as when a table loads
    if (ticket === loadsStarted) {
      defaultLocale = name;
      AppLocalizations.current = new AppLocalizations();
      for (const listener of [...listeners]) listener();
    }
    return AppLocalizations.current;
  }

  /** Called after every load that changed the display language's catalogue. */
  static subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  accountLink(name: string): string {
    return text('accountLink').replace('{name}', () => name);
  }

  /** How many questions a search found. */
  faqSearchCount(count: number): string {
    return text('faqSearchCount').replace('{count}', () => String(count));
  }
}

for (const key of Object.keys(messages)) {
  if (!isPlainKey(key)) continue;
  Object.defineProperty(AppLocalizations.prototype, key, {
    get: () => text(key),
    configurable: true,
    enumerable: false,
  });
}

/** The frame's source of the catalogue; `delegate` is the instance the global store loads through. */
export class AppLocalizationsDelegate {
  static readonly delegate = new AppLocalizationsDelegate();

  isSupported(locale: Locale): boolean {
    const language = normalizeLanguageCode(locale.languageCode);
    return language === 'en' || language === 'zh';
  }

  load(locale: Locale): Promise<AppLocalizations> {
    debugLogger(null).log(`${localeToString(locale)}------66666`);
    return AppLocalizations.load(locale);
  }

  shouldReload(_old?: AppLocalizationsDelegate): boolean {
    return false;
  }
}
