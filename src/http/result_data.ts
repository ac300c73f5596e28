/** The result of every cloud request: `HttpManager.post` always resolves to one of these. */
export class ResultData {
  constructor(
    /** On success the service's "data" member; on failure a text for the user. */
    readonly data: unknown,
    /** True only when the service answered with code 0. */
    readonly isSuccess: boolean,
    /** 200 on success; otherwise the service's code, the HTTP status or -4040. */
    readonly code: number | null,
    /** The failure text, where one is known. */
    readonly message: string | null = null,
    /** True when the cloud could not be reached: no connection, a connection lost or refused, a time-out. */
    readonly unreachable = false,
  ) {}

  /** Debug form; the odd spacing is the established log format. */
  toString(): string {
    return (
      'ResultData{data: ' +
      textOf(this.data) +
      ' ,code: ' +
      this.code +
      ',message: ' +
      this.message +
      ' ,isSuccess: ' +
      this.isSuccess +
      '}'
    );
  }
}

function textOf(value: unknown): string {
  if (value !== null && typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}
