// Placeholder record classes: their owner fills in the fields, fromJson and toJson.
import { JsonReader } from './json_reader';

export class RedeemedCodeResponse {
  static fromJson(json: unknown): RedeemedCodeResponse {
    JsonReader.of(json);
    return new RedeemedCodeResponse();
  }
}

export class RedeemedData {
  static fromJson(json: unknown): RedeemedData {
    JsonReader.of(json);
    return new RedeemedData();
  }
}
