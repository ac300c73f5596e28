import { format, isValid, parse } from 'date-fns';
import { answerFormatError, RecordReader } from '../common/record_reader';
import { MessageType } from './message_type';

export { MessageType };

/** How a message's time is kept and shown: "2021-05-12 14:07"; the first ten characters are its day. */
export const CREATE_TIME_FORMAT = 'yyyy-MM-dd HH:mm';

// The service writes local times without a zone ("2021-05-12 14:07:45"); the ISO forms with a
// zone are accepted too and shown in the phone's own time zone.
const CREATE_TIME_PATTERNS = [
  'yyyy-MM-dd HH:mm:ss',
  'yyyy-MM-dd HH:mm:ss.SSS',
  'yyyy-MM-dd HH:mm',
  "yyyy-MM-dd'T'HH:mm:ss",
  "yyyy-MM-dd'T'HH:mm:ss.SSS",
  "yyyy-MM-dd'T'HH:mm",
  "yyyy-MM-dd'T'HH:mm:ssXXX",
  "yyyy-MM-dd'T'HH:mm:ss.SSSXXX",
];

export class MessageFormatError extends Error {
  override readonly name = 'MessageFormatError';
}

// The service's own form, read without the general parser: a list holds many of them, and
// date-fns' `parse` costs about a millisecond each on a slow phone.
const SERVICE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * "2021-05-12 14:07:45" as "2021-05-12 14:07" when it is a plain local moment; undefined for
 * anything else (another form, an impossible day, a time the clocks skip), which the general
 * parser decides as before.
 */
function serviceTime(text: string): string | undefined {
  const parts = SERVICE_TIME.exec(text)?.slice(1).map(Number);
  if (!parts) return undefined;
  const [year, month, day, hours, minutes, seconds] = parts as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  const plain =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes &&
    date.getSeconds() === seconds;
  return plain ? text.slice(0, 16) : undefined;
}

/** "2021-05-12 14:07:45" -> "2021-05-12 14:07"; null when the text is no date and time. */
export function formatCreateTime(text: string): string | null {
  const plain = serviceTime(text);
  if (plain !== undefined) return plain;
  const reference = new Date(0);
  for (const pattern of CREATE_TIME_PATTERNS) {
    const parsed = parse(text, pattern, reference);
    if (isValid(parsed)) return format(parsed, CREATE_TIME_FORMAT);
  }
  return null;
}

const messageFormatError = answerFormatError(MessageFormatError);

/** One message of the message list, or a date header that the list puts between the days. */
export class MessageBean {
  constructor(
    readonly msgId: number,
    readonly msgType: string | null,
    readonly title: string | null,
    readonly content: string | null,
    /** "yyyy-MM-dd HH:mm"; null for a date header. */
    readonly createTime: string | null,
  ) {}

  /** Decodes one record of the service's "messages"; throws MessageFormatError on a bad record. */
  static fromJson(json: unknown): MessageBean {
    const r = RecordReader.of('a message', json, messageFormatError);
    const msgId = r.requiredInteger('msgId');
    r.string('msgCode');
    const rawTime = r.raw('createTime');
    const createTime = typeof rawTime === 'string' ? formatCreateTime(rawTime) : null;
    if (createTime === null) {
      throw new MessageFormatError(`"createTime" is not a date and time: ${JSON.stringify(rawTime)}`);
    }
    return new MessageBean(msgId, r.string('msgType'), r.string('title'), r.string('content'), createTime);
  }

  /** The header the list puts before the first message of a day ("2021-05-12"). */
  static dateHeader(date: string): MessageBean {
    return new MessageBean(-1, MessageType.date, date, null, null);
  }

  /** The day of the message: the first ten characters of its time ("2021-05-12"). */
  get date(): string {
    return (this.createTime ?? '').substring(0, 10);
  }

  /** The time of day after the date, with its leading blank (" 14:07"). */
  get timeOfDay(): string {
    return (this.createTime ?? '').substring(10);
  }
}
