// Placeholder record classes: their owner fills in the fields, fromJson and toJson.
import { JsonReader } from './json_reader';

export class GetCountriesList {
  countries?: Countries[];
  static fromJson(json: unknown): GetCountriesList {
    JsonReader.of(json);
    return new GetCountriesList();
  }
}

export class Countries {
  static fromJson(json: unknown): Countries {
    JsonReader.of(json);
    return new Countries();
  }
}

export class GetStatesList {
  static fromJson(json: unknown): GetStatesList {
    JsonReader.of(json);
    return new GetStatesList();
  }
}
