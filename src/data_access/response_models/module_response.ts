// Content-tree replies. Field names are the reply's JSON keys.
// Placeholder readers: the content-tree fetch fills in fromJson and toJson.
import { JsonReader } from './json_reader';

export class ModuleResponse {
  status?: unknown;
  message?: string;
  intro_video?: string;
  data?: Data;

  static fromJson(json: unknown): ModuleResponse {
    JsonReader.of(json);
    return new ModuleResponse();
  }
}

export class Data {
  modules?: Modules[];
  parents?: Parents[];
  totalVideo?: number;
  totalCompleted?: number;
  totalNeedSomeWork?: number;
  is_free_course?: boolean;
  is_free_shipping?: boolean;
  course?: Course;
  coupon?: Coupon;

  static fromJson(json: unknown): Data {
    JsonReader.of(json);
    return new Data();
  }
}

export class Modules {
  id?: number;
  parent_id?: number;
  order_id?: number;
  title?: string;
  level_type?: unknown;
  short_note?: string;
  slug?: string;
  video_url?: string;
  month_id?: unknown;
  thumb_url?: string;
  module_type?: unknown;
  category?: unknown;
  is_deleted?: number;
  video_id?: unknown;
  tutorial_url?: unknown;
  tutorial_thumb_url?: unknown;
  img_url?: string;
  bgcolour?: string;
  title2?: string;
  description?: unknown[];
  tags?: unknown;
  app_type?: unknown;
  is_active?: number;
  created_at?: string;
  updated_at?: unknown;
  inner_module_count?: unknown;
  video_play_status?: unknown;
  is_favorite?: unknown;
  comment?: unknown;
  children?: Modules[];
  childrenCount?: number;
  completed_video_count?: number;
  video_id_array?: string[];
  lastActivity?: unknown;
  new_id?: unknown;
  total_video_count?: number;
  recommended_time?: string;
  parent_name?: string;

  static fromJson(json: unknown): Modules {
    JsonReader.of(json);
    return new Modules();
  }
}

export class Parents {
  id?: number;
  parent_id?: number;
  title?: string;
  title2?: string;

  static fromJson(json: unknown): Parents {
    JsonReader.of(json);
    return new Parents();
  }
}

export class Course {
  static fromJson(json: unknown): Course {
    JsonReader.of(json);
    return new Course();
  }

  toJson(): Record<string, unknown> {
    return {};
  }
}

export class Coupon {
  static fromJson(json: unknown): Coupon {
    JsonReader.of(json);
    return new Coupon();
  }

  toJson(): Record<string, unknown> {
    return {};
  }
}
