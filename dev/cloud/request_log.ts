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
