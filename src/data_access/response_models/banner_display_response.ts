// Dashboard banners of the Home and Training carousels.
import { el, JsonReader, orNull } from './json_reader';

export class BannerModelData {
  id?: number;
  type?: string;
  type_data?: string;
  link?: string;
  /** 0 both tabs, 1 Home, 2 Training. */
  banner_for = 0;
  /** 0 everyone; other values are the dashboard's visibility rules. */
  see_banner = 0;

  static fromJson(json: unknown, path?: string): BannerModelData {
    const r = JsonReader.of(json, path);
    const b = new BannerModelData();
    b.id = r.int('id');
    b.type = r.text('type');
    b.type_data = r.text('type_data');
    b.link = r.text('link');
    b.banner_for = r.int('banner_for') ?? 0;
    b.see_banner = r.int('see_banner') ?? 0;
    return b;
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      type: orNull(this.type),
      banner_for: this.banner_for,
      see_banner: this.see_banner,
      type_data: orNull(this.type_data),
      link: orNull(this.link),
    };
  }
}

export class BannerDisplayResponse {
  status?: string;
  message?: string;
  data?: BannerModelData[];

  static fromJson(json: unknown): BannerDisplayResponse {
    const r = JsonReader.of(json);
    const b = new BannerDisplayResponse();
    b.status = r.text('status');
    b.message = r.text('message');
    b.data = r.list('data', el.obj(BannerModelData.fromJson));
    return b;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = { status: orNull(this.status), message: orNull(this.message) };
    if (this.data !== undefined) j.data = this.data.map((b) => b.toJson());
    return j;
  }
}
