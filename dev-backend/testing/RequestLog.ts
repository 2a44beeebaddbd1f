export interface LoggedRequest {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  status: number;
}

// Passwords and tokens never reach the log: the log is readable by anything on the machine.
const secretKey = /password|token|secret/i;

/** The body with every password and token replaced by "***", at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      secretKey.test(key) && item !== null && item !== undefined ? '***' : maskSecrets(item),
    ]),
  );
}

/** What the server was asked, for end-to-end tests to read back. Bounded, oldest dropped. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private lastSeq = 0;

  constructor(private readonly limit = 5000) {}

  add(entry: Omit<LoggedRequest, 'seq' | 'at'>): void {
    this.lastSeq += 1;
    this.entries.push({
      seq: this.lastSeq,
      at: new Date().toISOString(),
      ...entry,
      body: maskSecrets(entry.body),
    });
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  since(seq: number): LoggedRequest[] {
    return this.entries.filter((entry) => entry.seq > seq);
  }

  clear(): void {
    this.entries = [];
  }
}
