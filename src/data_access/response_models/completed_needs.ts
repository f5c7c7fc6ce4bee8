// Placeholder record classes: their owner fills in the fields, fromJson and toJson.
import { JsonReader } from './json_reader';

export class CompletedNeedsDashboardResponse {
  static fromJson(json: unknown): CompletedNeedsDashboardResponse {
    JsonReader.of(json);
    return new CompletedNeedsDashboardResponse();
  }
}
