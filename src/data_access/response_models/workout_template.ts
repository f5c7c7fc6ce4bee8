// Placeholder record classes: their owner fills in the fields, fromJson and toJson.
import { JsonReader } from './json_reader';

export class WorkoutTemplateResponse {
  static fromJson(json: unknown): WorkoutTemplateResponse {
    JsonReader.of(json);
    return new WorkoutTemplateResponse();
  }
}

export class WorkoutTemplateResponseData {
  static fromJson(json: unknown): WorkoutTemplateResponseData {
    JsonReader.of(json);
    return new WorkoutTemplateResponseData();
  }
}

export class ItemData {
  static fromJson(json: unknown): ItemData {
    JsonReader.of(json);
    return new ItemData();
  }
}
