/** One API request as the demo received it, for tests to read back through `/__demo/log`. */
export interface LoggedRequest {
  /** 1 for the first request after a start or reset. */
  seq: number;
  /** When it arrived, as an ISO date-time. */
  time: string;
  method: string;
  /** The path exactly as sent, without the query. */
  path: string;
  contentType: string | null;
  /** Text parts in arrival order, repeated names included. */
  fieldPairs: [string, string][];
  /** The same parts as a record (a repeated name keeps its last value). */
  fields: Record<string, string>;
  files: { field: string; name: string; type: string; size: number }[];
  /** True when the request carried no body at all. */
  bodyEmpty: boolean;
}

const CAPACITY = 2000;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextSeq = 1;

  add(entry: Omit<LoggedRequest, 'seq' | 'time'>): void {
    this.entries.push({ seq: this.nextSeq++, time: new Date().toISOString(), ...entry });
    if (this.entries.length > CAPACITY) this.entries.splice(0, this.entries.length - CAPACITY);
  }

  all(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
    this.nextSeq = 1;
  }
}
