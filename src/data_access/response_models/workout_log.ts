// Placeholder record classes: their owner fills in the fields, fromJson and toJson.
import { JsonReader } from './json_reader';

export class WorkoutLogResponse {
  static fromJson(json: unknown): WorkoutLogResponse {
    JsonReader.of(json);
    return new WorkoutLogResponse();
  }
}

export class WorkOutMessageResponse {
  static fromJson(json: unknown): WorkOutMessageResponse {
    JsonReader.of(json);
    return new WorkOutMessageResponse();
  }
}
