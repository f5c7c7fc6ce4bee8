// Placeholder record classes: their owner fills in the fields, fromJson and toJson.
import { JsonReader } from './json_reader';

export class CertifiedHistoryResponse {
  static fromJson(json: unknown): CertifiedHistoryResponse {
    JsonReader.of(json);
    return new CertifiedHistoryResponse();
  }
}
