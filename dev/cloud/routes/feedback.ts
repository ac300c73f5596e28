/*
 * Takes in problem reports and their pictures. A picture is uploaded first and answered with an
 * address; the report then lists such addresses in "imgList". The report handler checks the
 * members, resolves the addresses to stored names, and only then writes the report and its picture
 * links in one transaction, so a failed check stores nothing of the report. No token is needed,
 * and pictures are stored without a user id.
 */
import { localTimestamp, type Db } from '../db';
import { Codes, CloudError } from '../envelope';
import { badMember } from '../members';
import { openRoute, type CloudRoute } from '../route';
import { MultipartBody, storePicture } from '../uploads';

const OCC_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

/**
 * This table drives the type check, the search for unknown members and the comparison in
 * sameDevice, so a member added here changes all three.
 */
const DEVICE_MEMBERS: [name: string, type: 'string' | 'integer' | 'boolean'][] = [
  ['deviceName', 'string'],
  ['deviceType', 'integer'],
  ['local', 'boolean'],
  ['macAddress', 'string'],
  ['remote', 'boolean'],
  ['versionNum', 'integer'],
  ['isSelected', 'boolean'],
];

/** A device in the form the app writes it: exactly the seven members, each of its type. */
function checkDevice(value: unknown, where: string): void {
  // typeof gives "object" for null and arrays too, so both are ruled out separately.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    badMember(`${where} must be an object`);
  const device = value as Record<string, unknown>;
  for (const [name, type] of DEVICE_MEMBERS) {
    const v = device[name];
    const ok =
      type === 'string'
        ? typeof v === 'string'
        : type === 'boolean'
          ? typeof v === 'boolean'
          : Number.isSafeInteger(v);
    // A missing member is undefined and fails here like a wrong type. For integers, 1.5, "1" and
    // numbers beyond the safe range fail.
    if (!ok) badMember(`${where} needs "${name}" as ${type === 'integer' ? 'an integer' : `a ${type}`}`);
  }
  const extra = Object.keys(device).filter((k) => !DEVICE_MEMBERS.some(([name]) => name === k));
  if (extra.length > 0) badMember(`${where} has unknown members ${extra.map((k) => `"${k}"`).join(', ')}`);
}

function checkDevices(list: unknown[], member: string): void {
  list.forEach((device, i) => checkDevice(device, `${member}[${i}]`));
}

/**
 * Two parsed objects are never === to each other, so the members are compared one by one. It
 * relies on both devices having passed checkDevice, after which every member is a plain value that
 * === can compare.
 */
const sameDevice = (a: unknown, b: unknown) =>
  DEVICE_MEMBERS.every(
    ([name]) => (a as Record<string, unknown>)[name] === (b as Record<string, unknown>)[name],
  );

/** The application data as the app keeps it: every member present, text or null. */
const APP_DATA_TEXTS = ['appKey', 'appType', 'appVer', 'osVersion', 'phoneInfo', 'token', 'userName', 'ssid'];

function checkAppDataTexts(appData: Record<string, unknown>): void {
  for (const name of APP_DATA_TEXTS) {
    const v = appData[name];
    // Null is accepted but absence is not, so a key left out is told apart from a value the app
    // does not have.
    if (v === undefined) badMember(`Missing member "fromAppData.${name}"`);
    if (v !== null && typeof v !== 'string')
      badMember(`Member "fromAppData.${name}" must be a string or null`);
  }
}

/**
 * Exactly one segment may follow /uploads/: "/uploads/a.png" gives "a.png", while
 * "/uploads/x/a.png" does not match.
 */
const UPLOAD_PATH = /^\/uploads\/([^/]+)$/;

/** The stored names of the report's pictures, in order; each must be a feedback picture this service took. */
function uploadedPictures(db: Db, imgList: string[]): string[] {
  return imgList.map((url) => {
    let path = '';
    try {
      // Only the path counts; host and query are ignored, so a picture is found whatever host name
      // its address carries.
      path = new URL(url).pathname;
    } catch {
      // not an address: no such picture
    }
    const name = UPLOAD_PATH.exec(path)?.[1];
    // The purpose filter keeps profile photos, stored in the same table, from being attached to a
    // report.
    const row =
      name === undefined
        ? undefined
        : db.prepare("SELECT name FROM uploads WHERE name = ? AND purpose = 'feedback'").get(name);
    if (row === undefined) throw new CloudError(Codes.NOT_FOUND, `No uploaded picture at "${url}"`);
    // A row was found, so name is set; the compiler cannot see that link, hence the assertion.
    return name!;
  });
}

export const feedbackRoutes: CloudRoute[] = [
  openRoute('/orvessa/feedBack/upload', ({ db, request, origin, dataDir }) => {
    if (!(request.body instanceof MultipartBody)) {
      throw new CloudError(Codes.BAD_MEMBER, 'The picture must be sent as multipart form data');
    }
    return { url: storePicture(db, dataDir, origin, request.body.file('file'), 'feedback', null) };
  }),

  openRoute('/orvessa/feedback/handle', ({ db, members, lang }) => {
    const imgList = members.array('imgList');
    if (!imgList.every((url): url is string => typeof url === 'string' && url !== '')) {
      badMember('Member "imgList" must be an array of picture addresses');
    }
    if (imgList.length > 3) badMember('Member "imgList" holds at most 3 pictures');
    const typeDetail = members.string('typeDetail');
    if (!typeDetail.includes('/')) badMember('Member "typeDetail" must be "category/item"');
    const occTime = members.string('occTime');
    if (!OCC_TIME.test(occTime)) badMember('Member "occTime" must be "yyyy-MM-dd HH:mm"');
    // The results of this call and the next are dropped: they only check, and the values reach the
    // report through members.toJson().
    members.email('account');
    members.string('content');
    const marked = members.array('malfunctionDevices');
    checkDevices(marked, 'malfunctionDevices');
    const appData = members.object('fromAppData');
    checkAppDataTexts(appData.toJson());
    const devices = appData.array('feedbackList');
    checkDevices(devices, 'fromAppData.feedbackList');
    // Each marked device must equal a listed one in all seven members, including isSelected, so
    // the copy in feedbackList must be marked as well.
    marked.forEach((device, i) => {
      const listed = devices.some((d) => sameDevice(d, device));
      if ((device as { isSelected: boolean }).isSelected !== true || !listed) {
        badMember(`malfunctionDevices[${i}] must be a marked device of "fromAppData.feedbackList"`);
      }
    });
    members.string('logContent', { allowEmpty: true });
    members.integer('sysType');
    // Resolved before anything is written, so an unknown picture refuses the whole report.
    const pictures = uploadedPictures(db, imgList);

    // The report keeps what it was sent, except the app's token: a report is no place for it.
    const report = structuredClone(members.toJson());
    const fromAppData = report['fromAppData'] as Record<string, unknown>;
    // The clone is deep, so masking here leaves the request's own data unchanged. A null or empty
    // token stays as it is, which still shows that none was sent.
    if (typeof fromAppData['token'] === 'string' && fromAppData['token'] !== '') fromAppData['token'] = '***';
    // This only builds the function; the inserts run when store() is called below. If a picture
    // link fails, the report row is rolled back with it.
    const store = db.transaction(() => {
      const { lastInsertRowid } = db
        .prepare('INSERT INTO feedback_reports (received_at, language, body) VALUES (?, ?, ?)')
        .run(localTimestamp(), lang, JSON.stringify(report));
      const attach = db.prepare(
        'INSERT INTO feedback_pictures (report_id, position, upload_name) VALUES (?, ?, ?)',
      );
      // Positions count from 0 in the order of "imgList", which lets a reader of the report
      // restore that order.
      pictures.forEach((name, position) => attach.run(lastInsertRowid, position, name));
      return Number(lastInsertRowid);
    });
    return { feedbackId: store() };
  }),
];
