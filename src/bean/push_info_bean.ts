import { answerFormatError, RecordReader } from '../common/record_reader';

/** An answer of the notification settings service that does not have the documented form. */
export class PushInfoFormatError extends Error {
  override readonly name = 'PushInfoFormatError';
}

/** The user's notification setting, as the service keeps it. */
export class PushInfo {
  constructor(readonly enable: boolean) {}

  /** Decodes the data of the service's answer; throws PushInfoFormatError on another form. */
  static fromJson(json: unknown): PushInfo {
    const r = RecordReader.of('push info', json, answerFormatError(PushInfoFormatError));
    return new PushInfo(r.requiredBoolean('enable'));
  }
}
