// Placeholder record classes: their owner fills in the fields, fromJson and toJson.
import { JsonReader } from '../response_models/json_reader';

export class AnalyticModel {
  static fromJson(json: unknown): AnalyticModel {
    JsonReader.of(json);
    return new AnalyticModel();
  }
}
