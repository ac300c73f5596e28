/**
 * The family messages of the first seeded user: 47 over twelve days, newest first, laid out so
 * that with pages of 9 the first page ends inside a day (page 2 continues 2026-12-11 without a
 * new header) and the second ends exactly at a day's end (page 3 starts with a new day).
 */
export const MESSAGE_DAYS: { day: string; count: number }[] = [
  { day: '2026-12-12', count: 4 },
  { day: '2026-12-11', count: 6 },
  { day: '2026-12-10', count: 3 },
  { day: '2026-12-09', count: 5 },
  { day: '2026-12-08', count: 2 },
  { day: '2026-12-07', count: 7 },
  { day: '2026-12-06', count: 4 },
  { day: '2026-12-05', count: 3 },
  { day: '2026-12-04', count: 5 },
  { day: '2026-12-03', count: 4 },
  { day: '2026-12-02', count: 3 },
  { day: '2026-12-01', count: 1 },
];

// Times of day, latest first; a day with n messages takes the first n.
const TIMES = ['22:41:09', '20:15:33', '18:02:51', '14:07:45', '12:30:00', '09:48:27', '08:05:12'];

interface Template {
  code: string;
  title: [string, string];
  content: [string, string];
}

const TEMPLATES: Template[] = [
  {
    code: 'DEVICE_OFFLINE',
    title: ['Device offline', '设备离线'],
    content: [
      '"Bedroom Lamp" went offline. Check that it has power and that your Wi-Fi is working.',
      '“卧室台灯”已离线，请检查设备电源和 Wi-Fi 网络。',
    ],
  },
  {
    code: 'SCHEDULE_DONE',
    title: ['Schedule executed', '定时已执行'],
    content: ['"Good morning" turned on 3 lights in the kitchen.', '“早安”定时已打开厨房的 3 盏灯。'],
  },
  {
    code: 'DEVICE_SHARED',
    title: ['Device shared with you', '设备分享'],
    content: ['Mia shared "Living Room Ceiling Light" with you.', 'Mia 向你分享了“客厅吸顶灯”。'],
  },
  {
    code: 'MEMBER_JOINED',
    title: ['New family member', '新成员加入'],
    content: ['Leo joined your home "Maple Street".', 'Leo 加入了你的家庭“枫树街”。'],
  },
  {
    code: 'SCENE_RUN',
    title: ['Scene started', '场景已执行'],
    content: ['Mia started the scene "Movie night".', 'Mia 执行了场景“电影之夜”。'],
  },
  {
    code: 'FIRMWARE_UPDATED',
    title: ['Firmware updated', '固件已更新'],
    content: [
      '"Hallway Strip" was updated to version 1.4.2. The update improves colour accuracy at low brightness and fixes a rare case where the strip did not reconnect after a power cut.',
      '“走廊灯带”已更新至 1.4.2 版本。本次更新提升了低亮度下的色彩准确度，并修复了断电后偶尔无法重新连接的问题。',
    ],
  },
  {
    code: 'DEVICE_ONLINE',
    title: ['Device back online', '设备已上线'],
    content: ['"Bedroom Lamp" is online again.', '“卧室台灯”已重新上线。'],
  },
  {
    code: 'AWAY_MODE',
    title: ['Away mode on', '离家模式已开启'],
    content: [
      'Lights in "Maple Street" will switch on and off at random while you are away.',
      '你不在家时，“枫树街”的灯光将随机开关。',
    ],
  },
];

export interface SeedMessage {
  msgType: string;
  msgCode: string;
  title: [string, string];
  content: [string, string];
  createTime: string;
}

export function familyMessages(): SeedMessage[] {
  const messages: SeedMessage[] = [];
  let n = 0;
  for (const { day, count } of MESSAGE_DAYS) {
    for (const time of TIMES.slice(0, count)) {
      const template = TEMPLATES[n++ % TEMPLATES.length]!;
      messages.push({ msgType: 'FAMILY', msgCode: template.code, ...template, createTime: `${day} ${time}` });
    }
  }
  return messages;
}

/** Messages of other kinds: the list asks only for family messages, so these never show. */
export const OTHER_MESSAGES: SeedMessage[] = [
  {
    msgType: 'WARN',
    msgCode: 'LOW_BATTERY',
    title: ['Battery low', '电量低'],
    content: ['The battery of "Door Sensor" is at 8 %.', '“门窗传感器”电量仅剩 8%。'],
    createTime: '2026-12-12 07:30:00',
  },
  {
    msgType: 'NOTICE',
    msgCode: 'SERVICE_NOTICE',
    title: ['Planned maintenance', '系统维护通知'],
    content: [
      'The cloud service will be briefly unavailable on 2026-12-20 from 02:00 to 03:00.',
      '云服务将于 2026-12-20 02:00 至 03:00 短暂停机维护。',
    ],
    createTime: '2026-12-10 10:00:00',
  },
  {
    msgType: 'NOTICE',
    msgCode: 'SERVICE_NOTICE',
    title: ['New features', '新功能上线'],
    content: ['Schedules can now repeat every other week.', '定时现已支持隔周重复。'],
    createTime: '2026-12-03 10:00:00',
  },
];
