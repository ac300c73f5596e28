import { answerFormatError, RecordReader } from '../common/record_reader';

/** An answer of the version service that does not have the documented form. */
export class UpdateInfoFormatError extends Error {
  override readonly name = 'UpdateInfoFormatError';
}

const updateInfoFormatError = answerFormatError(UpdateInfoFormatError);

/** The version the service offers. */
export class VersionInfo {
  constructor(
    /** Parts separated by "."; "" when the answer names none. */
    readonly version: string = '',
    /** Where the new version is downloaded. */
    readonly url: string = '',
    /** Release notes. */
    readonly content: string = '',
  ) {}

  static fromJson(json: unknown): VersionInfo {
    const r = RecordReader.of('"update"', json, updateInfoFormatError);
    r.integer('buildVersion');
    return new VersionInfo(r.string('version') ?? '', r.string('url') ?? '', r.string('content') ?? '');
  }
}

/** The data of the version service's answer. */
export class UpdateInfoBean {
  constructor(
    /** 0: no update offered; any other value: `update` may be newer than the running app. */
    readonly status: number,
    readonly update: VersionInfo,
  ) {}

  static fromJson(json: unknown): UpdateInfoBean {
    const r = RecordReader.of('The version answer', json, updateInfoFormatError);
    const status = r.requiredInteger('status');
    const update = r.map('update');
    return new UpdateInfoBean(status, update === null ? new VersionInfo() : VersionInfo.fromJson(update));
  }
}
