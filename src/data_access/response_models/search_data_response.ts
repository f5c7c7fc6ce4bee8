// Placeholder record classes: their owner fills in the fields, fromJson and toJson.
import { JsonReader } from './json_reader';

export class SearchDataResponse {
  static fromJson(json: unknown): SearchDataResponse {
    JsonReader.of(json);
    return new SearchDataResponse();
  }
}

export class SearchDataResponseItem {
  static fromJson(json: unknown): SearchDataResponseItem {
    JsonReader.of(json);
    return new SearchDataResponseItem();
  }
}
