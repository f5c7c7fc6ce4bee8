// Placeholder record classes: their owner fills in the fields, fromJson and toJson.
import { JsonReader } from './json_reader';

export class MyProgress {
  static fromJson(json: unknown): MyProgress {
    JsonReader.of(json);
    return new MyProgress();
  }
}
