// Placeholder record classes: their owner fills in the fields, fromJson and toJson.
import { JsonReader } from './json_reader';

export class TrainerWorkoutLogResponse {
  static fromJson(json: unknown): TrainerWorkoutLogResponse {
    JsonReader.of(json);
    return new TrainerWorkoutLogResponse();
  }
}
