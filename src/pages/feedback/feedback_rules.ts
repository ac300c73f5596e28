import type { AppData, DeviceState } from './device';
import type { JsonMap } from '../../common/json';
import { TextRules } from '../../utils/text_rules';

/** The entry of `images` that stands for the add-picture cell; it is always the last one. */
export const ADD_CELL = '';

/** A report carries at most this many pictures. */
export const MAX_PICTURES = 3;

export const initialImages = (): string[] => [ADD_CELL];

export function pictureUrls(images: readonly string[]): string[] {
  return images.filter((entry) => entry !== ADD_CELL);
}

/** The add cell is drawn while fewer than three pictures are attached. */
export function showsAddCell(images: readonly string[]): boolean {
  return pictureUrls(images).length < MAX_PICTURES;
}

/** A copy with the picture just before the add cell; unchanged once three are attached. */
export function withPicture(images: readonly string[], url: string): readonly string[] {
  if (url === ADD_CELL || !showsAddCell(images)) return images;
  const next = images.slice();
  next.splice(Math.max(next.length - 1, 0), 0, url);
  return next;
}

/** A copy without the picture at `index`; the add cell itself is never removed. */
export function withoutPicture(images: readonly string[], index: number): readonly string[] {
  if (!Number.isInteger(index) || images[index] === undefined || images[index] === ADD_CELL) return images;
  return images.filter((_, i) => i !== index);
}

/** The contact address the form starts with: the account name when it is an e-mail address. */
export function prefilledEmail(userName: string | null | undefined): string {
  return TextRules.isEmail(userName) ? userName! : '';
}

export interface SubmitFields {
  email: string | null;
  pickedCategory: readonly string[];
  question: string | null;
}

/** "Submit" is enabled once a contact, an issue type and a description are there. */
export function canSubmit({ email, pickedCategory, question }: SubmitFields): boolean {
  return !!email && pickedCategory.length > 0 && !!question;
}

export function typeDetail(pickedCategory: readonly string[]): string {
  return `${pickedCategory[0] ?? ''}/${pickedCategory[1] ?? ''}`;
}

export interface ReportFields {
  images: readonly string[];
  pickedCategory: readonly string[];
  occTime: string;
  email: string | null;
  content: string;
  deviceList: readonly DeviceState[];
  appData: AppData | null;
}

const NO_APP_DATA: JsonMap = {
  appKey: null,
  appType: null,
  appVer: null,
  osVersion: null,
  phoneInfo: null,
  token: null,
  userName: null,
  ssid: null,
  feedbackList: null,
};

/**
 * The report as the feedback service takes it, members in this order. The application data
 * carries the whole device list with the current marks, the marked devices are listed again.
 */
export function feedbackBody(fields: ReportFields): JsonMap {
  const devices = fields.deviceList.map((device) => device.toJson());
  return {
    imgList: pictureUrls(fields.images),
    typeDetail: typeDetail(fields.pickedCategory),
    occTime: fields.occTime,
    account: fields.email ?? '',
    content: fields.content,
    malfunctionDevices: fields.deviceList.filter((d) => d.isSelected).map((d) => d.toJson()),
    fromAppData: { ...(fields.appData?.toMap() ?? NO_APP_DATA), feedbackList: devices },
    logContent: '',
    sysType: 1,
  };
}
