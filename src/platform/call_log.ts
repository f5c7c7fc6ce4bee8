// What the local twins were asked, in order, so tests can check the order of start-up
// across ports. Each twin writes to the log it was given (the shared one by default).

export interface PlatformCall {
  /** "<port>.<operation>", e.g. "messenger.initialize". */
  name: string;
  args: unknown[];
}

export class CallLog {
  readonly calls: PlatformCall[] = [];

  record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  names(): string[] {
    return this.calls.map((c) => c.name);
  }

  clear(): void {
    this.calls.length = 0;
  }
}

export const sharedCallLog = new CallLog();
