// The store's token sign-in reply.
import { JsonReader } from '../json_reader';
import { replyModel, text } from '../reply_model';
import { JsonRecord } from './store_json';

abstract class TokenRecord extends JsonRecord {
  // The token must never reach a log through the text form.
  override toString(): string {
    // The fields are declared by the model built on this class, not by the class itself, hence the
    // cast to read them here.
    const j = this as { token?: string; user_email?: string; user_nicename?: string; user_display_name?: string };
    // Just an undefined token prints as null. An empty one prints as *** too, so the mask tells
    // that a token came, but not its content or length.
    return `{token: ${j.token === undefined ? 'null' : '***'}, user_email: ${j.user_email ?? 'null'}, user_nicename: ${
      j.user_nicename ?? 'null'
    }, user_display_name: ${j.user_display_name ?? 'null'}}`;
  }
}

/**
 * TokenRecord has to stay the base: the masking toString reaches the model through it.
 */
export const WooJWTResponse = replyModel('WooJWTResponse', { token: text, user_email: text, user_nicename: text, user_display_name: text }, { base: TokenRecord });
export type WooJWTResponse = InstanceType<typeof WooJWTResponse>;

export class WooLoginResponse {
  data?: WooJWTResponse;

  static fromJson(json: unknown, path?: string): WooLoginResponse {
    const r = JsonReader.of(json, path);
    const l = new WooLoginResponse();
    l.data = r.obj('data', WooJWTResponse.fromJson);
    return l;
  }
}
