/** A reply of either back end, its body already decoded (JSON values, else text). */
export interface HttpReply {
  status: number;
  statusText: string;
  /** JSON values for a JSON reply (undefined for an empty one), else the body as text. */
  data: unknown;
  /** Reply headers, names in lower case. */
  headers: Record<string, string>;
  /** The request's URL with secrets masked, for diagnostics. */
  url: string;
}

/**
 * Why a request failed. `sendTimeout` and `cancel` never arise from this client's own
 * calls (no send time-out is set, nothing is cancelled) but stay part of the vocabulary.
 * `badCertificate` cannot be told apart from a network failure inside a browser or web
 * view: there it arrives as `connectionError`.
 */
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
    /** Set for `badResponse`: the refused reply with its decoded body. */
    readonly reply?: HttpReply,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

/** The overall bound of a request ran out: not an engine failure. */
export class OverallTimeout extends Error {
  constructor(seconds = 300) {
    super(`The request took longer than ${seconds} seconds`);
    this.name = 'OverallTimeout';
  }
}

export interface FormFile {
  blob: Blob;
  filename: string;
}

/** A form body: fields and files in order; goes out as multipart. */
export class FormBody {
  readonly entries: Array<[string, string | FormFile]> = [];

  /** Fields in the map's order; null and undefined values are left out. */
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

  /** The value of a text field, for checks that must not log the body. */
  get(name: string): string | undefined {
    const e = this.entries.find(([k, v]) => k === name && typeof v === 'string');
    return e?.[1] as string | undefined;
  }

  toFormData(): FormData {
    const fd = new FormData();
    for (const [k, v] of this.entries) {
      if (typeof v === 'string') fd.append(k, v);
      else fd.append(k, v.blob, v.filename);
    }
    return fd;
  }
}
