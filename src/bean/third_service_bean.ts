import { JsonRecord, RecordFormatError } from './json_record';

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
    const r = JsonRecord.of('A service', json);
    r.text('url'); // checked, not kept
    return new ThirdServiceBean(r.text('type') ?? '', r.text('name') ?? '', r.boolean('fastBind') ?? false);
  }

  /** The data of the service list: an array of records, in order. */
  static listFromJson(data: unknown): ThirdServiceBean[] {
    if (!Array.isArray(data))
      throw new RecordFormatError(`The service list is not an array: ${JSON.stringify(data)}`);
    return data.map((record) => ThirdServiceBean.fromJson(record));
  }
}
