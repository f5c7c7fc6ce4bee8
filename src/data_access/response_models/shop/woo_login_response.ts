// The store's token sign-in reply.
import { JsonReader } from '../json_reader';
import { JsonRecord } from './store_json';

export class WooJWTResponse extends JsonRecord {
  token?: string;
  user_email?: string;
  user_nicename?: string;
  user_display_name?: string;

  static fromJson(json: unknown, path?: string): WooJWTResponse {
    const r = JsonReader.of(json, path);
    const j = new WooJWTResponse();
    j.token = r.text('token');
    j.user_email = r.text('user_email');
    j.user_nicename = r.text('user_nicename');
    j.user_display_name = r.text('user_display_name');
    return j;
  }

  toJson(): Record<string, unknown> {
    return {
      token: this.token ?? null,
      user_email: this.user_email ?? null,
      user_nicename: this.user_nicename ?? null,
      user_display_name: this.user_display_name ?? null,
    };
  }

  // The token must never reach a log through the text form.
  override toString(): string {
    return `{token: ${this.token === undefined ? 'null' : '***'}, user_email: ${this.user_email ?? 'null'}, user_nicename: ${
      this.user_nicename ?? 'null'
    }, user_display_name: ${this.user_display_name ?? 'null'}}`;
  }
}

export class WooLoginResponse {
  data?: WooJWTResponse;

  static fromJson(json: unknown, path?: string): WooLoginResponse {
    const r = JsonReader.of(json, path);
    const l = new WooLoginResponse();
    l.data = r.obj('data', WooJWTResponse.fromJson);
    return l;
  }
}
