// Placeholder record classes: their owner fills in the fields, fromJson and toJson.
import { JsonReader } from './json_reader';

export class GetPlayerByTemplateResponse {
  static fromJson(json: unknown): GetPlayerByTemplateResponse {
    JsonReader.of(json);
    return new GetPlayerByTemplateResponse();
  }
}
