/*
 * Checks how the cloud takes a feedback report: pictures are uploaded first, the report then names
 * them by the addresses the uploads returned, and /dev/feedback shows what was stored. Accepted
 * reports are compared with what was sent, including order. Refused ones must give the right code
 * and message and leave the store empty, so no report from an earlier test may remain.
 */
import { describe, expect, it } from 'vitest';
import { kbPicture } from './kb_images';
import { multipartForm, sharedCloud } from './testing';

const cloud = sharedCloud();
const png = kbPicture('bulb.png')!;

/**
 * The lamp is marked (isSelected true) and the bulb below is not. The default report lists both
 * devices but names only the lamp as malfunctioning, which is the combination the cloud accepts.
 */
const lamp = {
  deviceName: 'Desk lamp',
  deviceType: 3,
  local: true,
  macAddress: 'A4:C1:38:00:00:03',
  remote: false,
  versionNum: 3,
  isSelected: true,
};
const bulb = { ...lamp, deviceName: '未知', macAddress: 'A4:C1:38:00:00:02', isSelected: false };

/**
 * Overrides replace whole top-level members, so a change inside fromAppData has to spread the
 * default one first. An overridden member keeps its place in the key order, which the order check
 * relies on.
 */
function report(overrides: Record<string, unknown> = {}) {
  return {
    imgList: [] as string[],
    typeDetail: 'Other/Privacy and security',
    occTime: '2026-12-20 08:15',
    account: 'alex@orvessa.dev',
    content: 'The lamp flickers.',
    malfunctionDevices: [lamp],
    fromAppData: {
      appKey: 'orvessa-lighting',
      appType: 'android',
      appVer: '2.3.0',
      osVersion: 'Android 14',
      phoneInfo: 'Pixel 8',
      token: 'dev-token-1',
      userName: 'alex@orvessa.dev',
      ssid: null,
      feedbackList: [lamp, bulb],
    },
    logContent: '',
    sysType: 1,
    ...overrides,
  };
}

async function upload(fileName: string): Promise<string> {
  const form = multipartForm([{ name: 'file', fileName, data: png, type: 'image/png' }]);
  const answer = await cloud.post('/orvessa/feedBack/upload', undefined, { token: '', form });
  return (answer.data as { url: string }).url;
}

/**
 * Gives a picture the cloud really holds but took for a profile, to show that existing is not
 * enough for a report.
 */
async function uploadHeadPic(): Promise<string> {
  const form = multipartForm([{ name: 'image', fileName: 'me.png', data: png, type: 'image/png' }]);
  const answer = await cloud.post('/app/user/updateHeadPic', undefined, { form });
  return (answer.data as { headPic: string }).headPic;
}

const stored = async () =>
  (await cloud.app.inject({ url: '/dev/feedback' })).json() as {
    body: Record<string, unknown>;
    pictures: { url: string; fileName: string; mimeType: string; size: number }[];
  }[];

describe('/orvessa/feedback/handle', () => {
  it('stores the report as sent, members in order, with its pictures in order', async () => {
    const first = await upload('IMG_1.PNG');
    const second = await upload('IMG_2.PNG');
    // The second upload is named first, so storing by upload order would be noticed.
    const answer = await cloud.post('/orvessa/feedback/handle', report({ imgList: [second, first] }), {
      token: '',
    });
    expect(answer).toMatchObject({ code: 0, data: { feedbackId: expect.any(Number) } });

    const [saved] = await stored();
    // Compares key lists because toEqual on the objects themselves would ignore member order.
    expect(Object.keys(saved!.body)).toEqual(Object.keys(report()));
    expect(saved!.body.imgList).toEqual([second, first]);
    expect(saved!.pictures).toEqual([
      { url: second, fileName: 'IMG_2.PNG', mimeType: 'image/png', size: png.length },
      { url: first, fileName: 'IMG_1.PNG', mimeType: 'image/png', size: png.length },
    ]);
  });

  // Each row spoils one thing in an otherwise valid report. Setting ssid to undefined makes JSON
  // leave the member out, which is refused, whereas the default null is accepted.
  it.each([
    ['an unmarked device among the marked ones', { malfunctionDevices: [bulb] }, 'malfunctionDevices[0]'],
    [
      'a marked device missing from the device list',
      { malfunctionDevices: [{ ...lamp, macAddress: 'FF:FF' }] },
      'malfunctionDevices[0] must be a marked device',
    ],
    [
      'application data without a member',
      { fromAppData: { ...report().fromAppData, ssid: undefined } },
      'Missing member "fromAppData.ssid"',
    ],
    [
      'application data with a number for a text',
      { fromAppData: { ...report().fromAppData, appType: 1 } },
      '"fromAppData.appType" must be a string or null',
    ],
    ['a malformed contact address', { account: 'alex@' }, 'Member "account" is not an e-mail address'],
    ['an empty description', { content: '' }, 'Member "content" must not be empty'],
    ['a time with seconds', { occTime: '2026-12-20 08:15:00' }, 'Member "occTime"'],
  ])('refuses %s with code 1001 and stores nothing', async (_case, overrides, message) => {
    const answer = await cloud.post('/orvessa/feedback/handle', report(overrides), { token: '' });
    expect(answer.code).toBe(1001);
    expect(answer.msg).toContain(message);
    expect(await stored()).toEqual([]);
  });

  it('refuses a picture it did not take for feedback with code 1004', async () => {
    const headPic = await uploadHeadPic();
    // Three ways to miss: an address with no upload behind it, a text that is no address, and a
    // picture uploaded for another purpose. All get the same answer.
    for (const url of ['http://localhost:80/uploads/elsewhere.png', 'not an address', headPic]) {
      const answer = await cloud.post('/orvessa/feedback/handle', report({ imgList: [url] }), { token: '' });
      expect(answer).toMatchObject({ code: 1004, msg: `No uploaded picture at "${url}"` });
    }
    expect(await stored()).toEqual([]);
  });
});
