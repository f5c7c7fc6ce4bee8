// The user's progress: monthly goal, totals and the shop credits earned.
import { el, JsonReader, orNull } from './json_reader';

export class UserDetails {
  user_id?: string;
  name?: string;
  email?: string;
  photo_url?: string;

  static fromJson(json: unknown, path?: string): UserDetails {
    const r = JsonReader.of(json, path);
    const u = new UserDetails();
    u.user_id = r.text('user_id');
    u.name = r.text('name');
    u.email = r.text('email');
    u.photo_url = r.text('photo_url');
    return u;
  }

  toJson(): Record<string, unknown> {
    return { user_id: orNull(this.user_id), name: orNull(this.name), email: orNull(this.email), photo_url: orNull(this.photo_url) };
  }
}

export class UserHistory {
  id?: number;
  user_id?: string;
  reward_amount?: number;
  encash_date?: string;

  static fromJson(json: unknown, path?: string): UserHistory {
    const r = JsonReader.of(json, path);
    const h = new UserHistory();
    h.id = r.int('id');
    h.user_id = r.text('user_id');
    h.reward_amount = r.int('reward_amount');
    h.encash_date = r.text('encash_date');
    return h;
  }

  toJson(): Record<string, unknown> {
    return { id: orNull(this.id), user_id: orNull(this.user_id), reward_amount: orNull(this.reward_amount), encash_date: orNull(this.encash_date) };
  }
}

export class MyProgressData {
  user_details?: UserDetails;
  monthly_goal?: number;
  completedVideoViewed?: number;
  remainingVideoViewed?: number;
  shop_credit_amt?: number;
  total_shop_credit?: number;
  totalVideo?: number;
  totalCompleted?: number;
  totalNeedSomeWork?: number;
  user_history?: UserHistory[];

  static fromJson(json: unknown, path?: string): MyProgressData {
    const r = JsonReader.of(json, path);
    const d = new MyProgressData();
    d.user_details = r.obj('user_details', UserDetails.fromJson);
    d.monthly_goal = r.int('monthly_goal');
    d.completedVideoViewed = r.int('completedVideoViewed');
    d.remainingVideoViewed = r.int('remainingVideoViewed');
    d.shop_credit_amt = r.int('shop_credit_amt');
    d.total_shop_credit = r.int('total_shop_credit');
    d.totalVideo = r.int('totalVideo');
    d.totalCompleted = r.int('totalCompleted');
    d.totalNeedSomeWork = r.int('totalNeedSomeWork');
    d.user_history = r.list('user_history', el.obj(UserHistory.fromJson));
    return d;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = {};
    if (this.user_details !== undefined) j.user_details = this.user_details.toJson();
    Object.assign(j, {
      monthly_goal: orNull(this.monthly_goal),
      completedVideoViewed: orNull(this.completedVideoViewed),
      remainingVideoViewed: orNull(this.remainingVideoViewed),
      shop_credit_amt: orNull(this.shop_credit_amt),
      total_shop_credit: orNull(this.total_shop_credit),
      totalVideo: orNull(this.totalVideo),
      totalCompleted: orNull(this.totalCompleted),
      totalNeedSomeWork: orNull(this.totalNeedSomeWork),
    });
    if (this.user_history !== undefined) j.user_history = this.user_history.map((h) => h.toJson());
    return j;
  }
}

export class MyProgress {
  status?: string;
  message?: string;
  data?: MyProgressData;

  static fromJson(json: unknown): MyProgress {
    const r = JsonReader.of(json);
    const p = new MyProgress();
    p.status = r.text('status');
    p.message = r.text('message');
    p.data = r.obj('data', MyProgressData.fromJson);
    return p;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = { status: orNull(this.status), message: orNull(this.message) };
    if (this.data !== undefined) j.data = this.data.toJson();
    return j;
  }
}
