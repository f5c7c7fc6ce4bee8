import { JsonReader } from '../response_models/json_reader';
import type { HttpReply } from './http_types';

/** An error reply of either back end. */
export class ErrorResponse {
  status?: unknown;
  error?: unknown;

  static fromJson(json: unknown): ErrorResponse {
    const r = JsonReader.of(json);
    const e = new ErrorResponse();
    e.status = r.any('status');
    e.error = r.has('error') ? r.any('error') : r.has('msg') ? r.any('msg') : r.any('message');
    return e;
  }

  toJson(): Record<string, unknown> {
    return { status: this.status ?? null, error: this.error ?? null };
  }
}

/** A plain reply with a message. */
export class CommonResponse {
  status?: number;
  message?: string;
  msg?: string;

  static fromJson(json: unknown): CommonResponse {
    const r = JsonReader.of(json);
    const c = new CommonResponse();
    c.status = r.int('status');
    c.message = r.has('message') ? r.text('message') : r.text('msg');
    c.msg = r.text('msg');
    return c;
  }

  toJson(): Record<string, unknown> {
    return { status: this.status ?? null, msg: this.msg ?? null, message: this.message ?? null };
  }
}

export type ApiError = string | ErrorResponse | HttpReply;

/** The result of every repository call: the reply, or the failure's message. */
export class ApiResponse {
  private constructor(
    readonly response: HttpReply | undefined,
    readonly error: ApiError | undefined,
  ) {}

  static ok(response: HttpReply): ApiResponse {
    return new ApiResponse(response, undefined);
  }

  static failed(error: ApiError): ApiResponse {
    return new ApiResponse(undefined, error);
  }

  /** The error when it is a text, else the `error` of an ErrorResponse when that is a text. */
  get failureText(): string | undefined {
    if (typeof this.error === 'string') return this.error;
    if (this.error instanceof ErrorResponse && typeof this.error.error === 'string') return this.error.error;
    return undefined;
  }
}
