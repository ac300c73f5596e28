/** An answer of the version service that does not have the documented form. */
export class UpdateInfoFormatError extends Error {
  override readonly name = 'UpdateInfoFormatError';
}

type JsonObject = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  return JSON.stringify(value) ?? String(value);
}

/** A text member; absent or null reads as "". */
function text(record: JsonObject, key: string): string {
  const value = record[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new UpdateInfoFormatError(`"${key}" is not text: ${describe(value)}`);
  return value;
}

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
    if (!isObject(json)) throw new UpdateInfoFormatError(`"update" is not an object: ${describe(json)}`);
    const buildVersion = json['buildVersion'];
    if (buildVersion !== undefined && buildVersion !== null && !Number.isInteger(buildVersion)) {
      throw new UpdateInfoFormatError(`"buildVersion" is not an integer: ${describe(buildVersion)}`);
    }
    return new VersionInfo(text(json, 'version'), text(json, 'url'), text(json, 'content'));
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
    if (!isObject(json))
      throw new UpdateInfoFormatError(`The version answer is not an object: ${describe(json)}`);
    const status = json['status'];
    if (!Number.isInteger(status)) {
      throw new UpdateInfoFormatError(`"status" is not an integer: ${describe(status)}`);
    }
    const update = json['update'];
    return new UpdateInfoBean(
      status as number,
      update === undefined || update === null ? new VersionInfo() : VersionInfo.fromJson(update),
    );
  }
}
