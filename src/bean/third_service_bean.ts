import { answerFormatError, readList, RecordReader } from '../common/record_reader';

/** An answer of the service list that does not have the documented form. */
export class ThirdServiceFormatError extends Error {
  override readonly name = 'ThirdServiceFormatError';
}

const fail = answerFormatError(ThirdServiceFormatError);

/** One service the account can be linked with, as the service list sends it. */
export class ThirdServiceBean {
  constructor(
    /** "ALEXA", "GOOGLE", "ALI", "MI", "BD" or another kind. */
    readonly type: string,
    readonly name: string,
    /** True when the service can be linked from within the app. */
    readonly fastBind: boolean,
  ) {}

  /** A record without "fastBind" cannot be linked from the app: it reads as false. */
  static fromJson(json: unknown): ThirdServiceBean {
    const r = RecordReader.of('A service', json, fail);
    r.string('url'); // checked, not kept
    return new ThirdServiceBean(
      r.string('type') ?? '',
      r.string('name') ?? '',
      r.boolean('fastBind') ?? false,
    );
  }

  /** The data of the service list: an array of records, in order. */
  static listFromJson(data: unknown): ThirdServiceBean[] {
    return readList(data, 'The service list', (record) => ThirdServiceBean.fromJson(record), fail);
  }
}
