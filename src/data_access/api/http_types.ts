/** A reply of either back end, its body already decoded (JSON values, else text). */
export interface HttpReply {
  status: number;
  statusText: string;
  data: unknown;
  headers: Record<string, string>;
  /** The request's URL with secrets masked, for diagnostics. */
  url: string;
}

export type FailureKind =
  | 'connectionTimeout'
  | 'receiveTimeout'
  | 'sendTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'connectionError'
  | 'cancel'
  | 'unknown';

/** What every `DioClient` operation throws for a failed request. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
    readonly reply?: HttpReply,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

/** The overall 300 s bound ran out: not an engine failure. */
export class OverallTimeout extends Error {
  constructor() {
    super('The request took longer than 300 seconds');
    this.name = 'OverallTimeout';
  }
}

/** A form body: fields in order, files as blobs; goes out as multipart. */
export class FormBody {
  readonly entries: Array<[string, string | { blob: Blob; filename: string }]> = [];

  static of(fields: Record<string, string | number | boolean | null | undefined>): FormBody {
    const f = new FormBody();
    for (const [k, v] of Object.entries(fields)) if (v !== undefined && v !== null) f.field(k, String(v));
    return f;
  }

  field(name: string, value: string): this {
    this.entries.push([name, value]);
    return this;
  }

  file(name: string, blob: Blob, filename: string): this {
    this.entries.push([name, { blob, filename }]);
    return this;
  }

  /** The value of a text field, for logs-free checks and tests. */
  get(name: string): string | undefined {
    const e = this.entries.find(([k, v]) => k === name && typeof v === 'string');
    return e?.[1] as string | undefined;
  }
}
