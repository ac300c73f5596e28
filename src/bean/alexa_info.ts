import { answerFormatError, RecordReader } from '../common/record_reader';

/** An answer of the Alexa information service that does not have the documented form. */
export class AlexaInfoFormatError extends Error {
  override readonly name = 'AlexaInfoFormatError';
}

/** Whether the account is linked with Alexa, and the addresses of a new link attempt. */
export class AlexaInfo {
  constructor(
    readonly bind: boolean,
    /** Opens the Alexa app's linking screen. */
    readonly appLinkUrl: string,
    /** The web sign-in used when the Alexa app is missing. */
    readonly webLinkUrl: string,
    /** The state value of this attempt, checked when the answer comes back. */
    readonly state: string,
  ) {}

  /** "bind" and "state" are required: without them the screen and the answer check cannot be chosen. */
  static fromJson(json: unknown): AlexaInfo {
    const r = RecordReader.of('The Alexa information', json, answerFormatError(AlexaInfoFormatError));
    r.string('skillName'); // checked, not kept
    return new AlexaInfo(
      r.requiredBoolean('bind'),
      r.string('appLinkUrl') ?? '',
      r.string('webLinkUrl') ?? '',
      r.requiredString('state'),
    );
  }
}
