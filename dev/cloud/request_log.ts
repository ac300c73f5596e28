export interface LoggedFile {
  field: string;
  fileName: string;
  mimeType: string;
  size: number;
}

export interface LoggedRequest {
  time: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** As received; Node gives the names in lower case. */
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON, `{fields, files}` for a multipart form, null for none. */
  body: unknown;
  /** HTTP status of the answer; null while none has been sent (a held or dropped request). */
  status: number | null;
  /** The answer's envelope code, null when the answer is not an envelope. */
  code: number | null;
  /** The answer as sent: parsed JSON, or the text when it is not JSON. */
  answer: unknown;
  /** From arrival to the answer's end, in milliseconds; null without an answer. */
  durationMs: number | null;
  /** The fault switch applied to this request, as it was set. */
  fault: Record<string, unknown> | null;
}

/** The most recent cloud requests, oldest first. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  constructor(private readonly limit = 500) {}

  add(entry: LoggedRequest): LoggedRequest {
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
    return entry;
  }

  list(path?: string): LoggedRequest[] {
    return path ? this.entries.filter((e) => e.path === path) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
