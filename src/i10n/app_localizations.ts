import { Settings } from '../common/settings';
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
} satisfies Record<string, string>;

export type MessageKey = keyof typeof messages;
export type MessageTable = Readonly<Record<MessageKey, string>>;

type Keys<K extends MessageKey> = K;
/** In the tables, but no screen shows them, so they have no accessor. */
export type KeyWithoutAccessor = Keys<
  | 'alarm'
  | 'bulletin'
  | 'noDisturbing'
  | 'noMessages'
  | 'noMoreData'
  | 'noSelectDevice'
  | 'notSet'
  | 'notification'
  | 'notificationSettings'
  | 'pullUpLoad'
>;
type PlainKey = Exclude<MessageKey, KeyWithoutAccessor | 'accountLink'>;

// The Chinese table is its own chunk, so English pages never download it.
const tableLoaders: ReadonlyMap<string, () => Promise<MessageTable>> = new Map([
  ['zh', () => import('./messages_zh').then((m) => m.messagesZh)],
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

/**
 * The catalogue: one accessor per key, in the current display language. Accessors read the
 * language at call time; `of()` hands out a new object after every completed load, so a view
 * that keeps the object (or `useSyncExternalStore(AppLocalizations.subscribe, AppLocalizations.of)`)
 * sees the change.
 */
export class AppLocalizations implements Readonly<Record<PlainKey, string>> {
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
  static async load(locale: Locale): Promise<AppLocalizations> {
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

  get about(): string {
    return text('about');
  }
  get account(): string {
    return text('account');
  }
  get accountConnection(): string {
    return text('accountConnection');
  }
  get accountLogin(): string {
    return text('accountLogin');
  }
  get accountSecurity(): string {
    return text('accountSecurity');
  }
  get advancedFeatures(): string {
    return text('advancedFeatures');
  }
  get albumPick(): string {
    return text('albumPick');
  }
  get alexaBindDes(): string {
    return text('alexaBindDes');
  }
  get alexaBindFail(): string {
    return text('alexaBindFail');
  }
  get alexaBindSuccess(): string {
    return text('alexaBindSuccess');
  }
  get alexaBindTip(): string {
    return text('alexaBindTip');
  }
  get alexaUnbindDes(): string {
    return text('alexaUnbindDes');
  }
  get all(): string {
    return text('all');
  }
  get allDevices(): string {
    return text('allDevices');
  }
  get allProduct(): string {
    return text('allProduct');
  }
  get appOperation(): string {
    return text('appOperation');
  }
  get appOther(): string {
    return text('appOther');
  }
  get appRelated(): string {
    return text('appRelated');
  }
  get appUse(): string {
    return text('appUse');
  }
  get backText(): string {
    return text('backText');
  }
  get cancel(): string {
    return text('cancel');
  }
  get cancelAccount(): string {
    return text('cancelAccount');
  }
  get cancelAccountConfirm(): string {
    return text('cancelAccountConfirm');
  }
  get cancelAccountWarn(): string {
    return text('cancelAccountWarn');
  }
  get cancelAlexaBindDes(): string {
    return text('cancelAlexaBindDes');
  }
  get changeServerTips(): string {
    return text('changeServerTips');
  }
  get checkUpdate(): string {
    return text('checkUpdate');
  }
  get closeText(): string {
    return text('closeText');
  }
  get cloudStorage(): string {
    return text('cloudStorage');
  }
  get cloudStorageContent(): string {
    return text('cloudStorageContent');
  }
  get commentsSuggestions(): string {
    return text('commentsSuggestions');
  }
  get commitFail(): string {
    return text('commitFail');
  }
  get completeAccount(): string {
    return text('completeAccount');
  }
  get completeAccountTips(): string {
    return text('completeAccountTips');
  }
  get confirm(): string {
    return text('confirm');
  }
  get confirmAuth(): string {
    return text('confirmAuth');
  }
  get confirmPwdTips(): string {
    return text('confirmPwdTips');
  }
  get contactHint(): string {
    return text('contactHint');
  }
  get contactMethod(): string {
    return text('contactMethod');
  }
  get controlFailures(): string {
    return text('controlFailures');
  }
  get couldServer(): string {
    return text('couldServer');
  }
  get cropImageFail(): string {
    return text('cropImageFail');
  }
  get deleteMessageTips(): string {
    return text('deleteMessageTips');
  }
  get deviceIssues(): string {
    return text('deviceIssues');
  }
  get deviceRelated(): string {
    return text('deviceRelated');
  }
  get deviceSharing(): string {
    return text('deviceSharing');
  }
  get deviceSharingContent(): string {
    return text('deviceSharingContent');
  }
  get deviceUpgrade(): string {
    return text('deviceUpgrade');
  }
  get displayNotification(): string {
    return text('displayNotification');
  }
  get distributionNetwork(): string {
    return text('distributionNetwork');
  }
  get done(): string {
    return text('done');
  }
  get email(): string {
    return text('email');
  }
  get emailAccount(): string {
    return text('emailAccount');
  }
  get enableNotification(): string {
    return text('enableNotification');
  }
  get errorEmailFormat(): string {
    return text('errorEmailFormat');
  }
  get failedRetry(): string {
    return text('failedRetry');
  }
  get failureRepair(): string {
    return text('failureRepair');
  }
  get family(): string {
    return text('family');
  }
  get faqText(): string {
    return text('faqText');
  }
  get functionOperation(): string {
    return text('functionOperation');
  }
  get getVerifyCode(): string {
    return text('getVerifyCode');
  }
  get headPic(): string {
    return text('headPic');
  }
  get headPicCrop(): string {
    return text('headPicCrop');
  }
  get home(): string {
    return text('home');
  }
  get issueDescHint(): string {
    return text('issueDescHint');
  }
  get issueType(): string {
    return text('issueType');
  }
  get linkedTip(): string {
    return text('linkedTip');
  }
  get loadFailure(): string {
    return text('loadFailure');
  }
  get loading(): string {
    return text('loading');
  }
  get loginAmazon(): string {
    return text('loginAmazon');
  }
  get managementControl(): string {
    return text('managementControl');
  }
  get more(): string {
    return text('more');
  }
  get networkDetection(): string {
    return text('networkDetection');
  }
  get networkIssues(): string {
    return text('networkIssues');
  }
  get newestVersion(): string {
    return text('newestVersion');
  }
  get nickName(): string {
    return text('nickName');
  }
  get nicknameEmpty(): string {
    return text('nicknameEmpty');
  }
  get noDataFound(): string {
    return text('noDataFound');
  }
  get noDevice(): string {
    return text('noDevice');
  }
  get notificationsSettings(): string {
    return text('notificationsSettings');
  }
  get occurrenceTime(): string {
    return text('occurrenceTime');
  }
  get offlineIssues(): string {
    return text('offlineIssues');
  }
  get openAlbumPermission(): string {
    return text('openAlbumPermission');
  }
  get openCameraPermission(): string {
    return text('openCameraPermission');
  }
  get operationGuide(): string {
    return text('operationGuide');
  }
  get otherProblems(): string {
    return text('otherProblems');
  }
  get passwordError(): string {
    return text('passwordError');
  }
  get praiseCooperation(): string {
    return text('praiseCooperation');
  }
  get printConfirmPwd(): string {
    return text('printConfirmPwd');
  }
  get printNewPwd(): string {
    return text('printNewPwd');
  }
  get printOldPwd(): string {
    return text('printOldPwd');
  }
  get printPwd(): string {
    return text('printPwd');
  }
  get printVerifyCode(): string {
    return text('printVerifyCode');
  }
  get privacyPolicy(): string {
    return text('privacyPolicy');
  }
  get privacySecurity(): string {
    return text('privacySecurity');
  }
  get pwdFormat(): string {
    return text('pwdFormat');
  }
  get pwdFormatTips(): string {
    return text('pwdFormatTips');
  }
  get reLogin(): string {
    return text('reLogin');
  }
  get recommend(): string {
    return text('recommend');
  }
  get reportIssue(): string {
    return text('reportIssue');
  }
  get retry(): string {
    return text('retry');
  }
  get samePassword(): string {
    return text('samePassword');
  }
  get scheduleCountdown(): string {
    return text('scheduleCountdown');
  }
  get select(): string {
    return text('select');
  }
  get selectDevice(): string {
    return text('selectDevice');
  }
  get selectHeadPic(): string {
    return text('selectHeadPic');
  }
  get sentVerifyCode(): string {
    return text('sentVerifyCode');
  }
  get setNickName(): string {
    return text('setNickName');
  }
  get setPwd(): string {
    return text('setPwd');
  }
  get softwareSystem(): string {
    return text('softwareSystem');
  }
  get submit(): string {
    return text('submit');
  }
  get submitSuccess(): string {
    return text('submitSuccess');
  }
  get takePhoto(): string {
    return text('takePhoto');
  }
  get thirdPartyControl(): string {
    return text('thirdPartyControl');
  }
  get thirdPartyService(): string {
    return text('thirdPartyService');
  }
  get tips(): string {
    return text('tips');
  }
  get unbinding(): string {
    return text('unbinding');
  }
  get updateNickName(): string {
    return text('updateNickName');
  }
  get updateNow(): string {
    return text('updateNow');
  }
  get updatePwd(): string {
    return text('updatePwd');
  }
  get updatePwdSuccess(): string {
    return text('updatePwdSuccess');
  }
  get uploadFail(): string {
    return text('uploadFail');
  }
  get uploadImage(): string {
    return text('uploadImage');
  }
  get uploadLog(): string {
    return text('uploadLog');
  }
  get uploadSuccess(): string {
    return text('uploadSuccess');
  }
  get validateCodeError(): string {
    return text('validateCodeError');
  }
  get voiceControl(): string {
    return text('voiceControl');
  }
  get voiceControlContent(): string {
    return text('voiceControlContent');
  }
}

/** The frame's source of the catalogue; `delegate` is the instance the global store loads through. */
export class AppLocalizationsDelegate {
  static readonly delegate = new AppLocalizationsDelegate();

  isSupported(locale: Locale): boolean {
    const language = normalizeLanguageCode(locale.languageCode);
    return language === 'en' || language === 'zh';
  }

  load(locale: Locale): Promise<AppLocalizations> {
    if (Settings.debug) console.log(`${localeToString(locale)}------66666`);
    return AppLocalizations.load(locale);
  }

  shouldReload(_old?: AppLocalizationsDelegate): boolean {
    return false;
  }
}
