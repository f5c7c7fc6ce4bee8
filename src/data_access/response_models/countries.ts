// Countries and the states of one country, for the profile and address pickers.
import { el, JsonReader, orNull } from './json_reader';

export class Countries {
  code?: string;
  name?: string;

  static fromJson(json: unknown, path?: string): Countries {
    const r = JsonReader.of(json, path);
    const c = new Countries();
    c.code = r.text('code');
    c.name = r.text('name');
    return c;
  }

  toJson(): Record<string, unknown> {
    return { code: orNull(this.code), name: orNull(this.name) };
  }
}

export class StateList {
  code?: string;
  name?: string;

  static fromJson(json: unknown, path?: string): StateList {
    const r = JsonReader.of(json, path);
    const s = new StateList();
    s.code = r.text('code');
    s.name = r.text('name');
    return s;
  }

  toJson(): Record<string, unknown> {
    return { code: orNull(this.code), name: orNull(this.name) };
  }
}

export class GetCountriesList {
  status?: number;
  countries?: Countries[];

  static fromJson(json: unknown): GetCountriesList {
    const r = JsonReader.of(json);
    const g = new GetCountriesList();
    g.status = r.int('status');
    g.countries = r.list('countries', el.obj(Countries.fromJson));
    return g;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = { status: orNull(this.status) };
    if (this.countries !== undefined) j.countries = this.countries.map((c) => c.toJson());
    return j;
  }
}

export class GetStatesList {
  status?: number;
  state?: StateList[];

  static fromJson(json: unknown): GetStatesList {
    const r = JsonReader.of(json);
    const g = new GetStatesList();
    g.status = r.int('status');
    g.state = r.list('state', el.obj(StateList.fromJson));
    return g;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = { status: orNull(this.status) };
    if (this.state !== undefined) j.state = this.state.map((s) => s.toJson());
    return j;
  }
}
