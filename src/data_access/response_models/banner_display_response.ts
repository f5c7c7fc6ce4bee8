// Placeholder record classes: their owner fills in the fields, fromJson and toJson.
import { JsonReader } from './json_reader';

export class BannerDisplayResponse {
  static fromJson(json: unknown): BannerDisplayResponse {
    JsonReader.of(json);
    return new BannerDisplayResponse();
  }
}
