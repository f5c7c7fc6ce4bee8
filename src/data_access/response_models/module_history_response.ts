// One program's history: the videos the user made favourites or marked.
import { el, JsonReader, orNull } from './json_reader';
import { Modules } from './module_response';
import { written } from './value_form';

export class Data {
  favorite?: Modules[];
  need_some_work?: Modules[];
  fully_completed?: Modules[];

  static fromJson(json: unknown, path?: string): Data {
    const r = JsonReader.of(json, path);
    const d = new Data();
    d.favorite = r.list('favorite', el.obj(Modules.fromJson));
    d.need_some_work = r.list('need_some_work', el.obj(Modules.fromJson));
    d.fully_completed = r.list('fully_completed', el.obj(Modules.fromJson));
    return d;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = {};
    if (this.favorite !== undefined) j.favorite = this.favorite.map(written);
    if (this.need_some_work !== undefined) j.need_some_work = this.need_some_work.map(written);
    if (this.fully_completed !== undefined) j.fully_completed = this.fully_completed.map(written);
    return j;
  }
}

export class ModuleHistoryResponse {
  status?: string;
  message?: string;
  data?: Data;

  static fromJson(json: unknown): ModuleHistoryResponse {
    const r = JsonReader.of(json);
    const h = new ModuleHistoryResponse();
    h.status = r.text('status');
    h.message = r.text('message');
    h.data = r.obj('data', Data.fromJson);
    return h;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = { status: orNull(this.status), message: orNull(this.message) };
    if (this.data !== undefined) j.data = this.data.toJson();
    return j;
  }
}
