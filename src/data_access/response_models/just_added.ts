// Placeholder record classes: their owner fills in the fields, fromJson and toJson.
import { JsonReader } from './json_reader';

export class GetJustAddedResponse {
  static fromJson(json: unknown): GetJustAddedResponse {
    JsonReader.of(json);
    return new GetJustAddedResponse();
  }
}

export class GetJustAddedResponseData {
  static fromJson(json: unknown): GetJustAddedResponseData {
    JsonReader.of(json);
    return new GetJustAddedResponseData();
  }
}

export class PlayStatusJustAdded {
  static fromJson(json: unknown): PlayStatusJustAdded {
    JsonReader.of(json);
    return new PlayStatusJustAdded();
  }
}
