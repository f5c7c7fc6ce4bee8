// The store's error reply and the failure that carries it.
import { JsonReader } from '../json_reader';
import { int, replyModel } from '../reply_model';
import { JsonRecord, textForm } from './store_json';

export const WooCommerceErrorData = replyModel('WooCommerceErrorData', { status: int }, { base: JsonRecord });
export type WooCommerceErrorData = InstanceType<typeof WooCommerceErrorData>;

export class WooCommerceError {
  /**
   * The same text that `textForm` gives for an absent code, so an error built without one matches
   * one read without one.
   */
  code = 'null';
  message?: string;
  data?: WooCommerceErrorData;

  constructor(init: { code?: string; message?: string; data?: WooCommerceErrorData } = {}) {
    // Guarded because assigning undefined would wipe out the default text.
    if (init.code !== undefined) this.code = init.code;
    this.message = init.message;
    this.data = init.data;
  }

  static fromJson(json: unknown, path?: string): WooCommerceError {
    const r = JsonReader.of(json, path);
    // The code may be of any type: 401 becomes '401'. One nested past the depth limit fails with
    // DecodeError.
    return new WooCommerceError({
      code: textForm(r.raw('code')),
      message: r.text('message'),
      data: r.obj('data', WooCommerceErrorData.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }

  toString(): string {
    // No data gives an empty status, while data without a status gives 'null'.
    const status = this.data === undefined ? '' : String(this.data.status ?? null);
    return ['WooCommerce Error!', `code: ${this.code}`, `message: ${this.message ?? 'null'}`, `status: ${status}`].join('\n');
  }
}

/** A store failure whose message is the error's four-line text. */
export class WooCommerceFailure extends Error {
  /**
   * The message is fixed here, so later changes to `error` do not reach it.
   */
  constructor(readonly error: WooCommerceError) {
    super(error.toString());
    this.name = 'WooCommerceFailure';
  }
}
