// Placeholder record classes: their owner fills in the fields, fromJson and toJson.
import { JsonReader } from './json_reader';

export class ModuleHistoryResponse {
  static fromJson(json: unknown): ModuleHistoryResponse {
    JsonReader.of(json);
    return new ModuleHistoryResponse();
  }
}
