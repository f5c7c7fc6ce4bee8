// Placeholder record classes: their owner fills in the fields, fromJson and toJson.
import { JsonReader } from './json_reader';

export class GetAllPlayersListResponse {
  static fromJson(json: unknown): GetAllPlayersListResponse {
    JsonReader.of(json);
    return new GetAllPlayersListResponse();
  }
}

export class PlayerInfo {
  static fromJson(json: unknown): PlayerInfo {
    JsonReader.of(json);
    return new PlayerInfo();
  }
}

export class GetAllTrainersListResponse {
  static fromJson(json: unknown): GetAllTrainersListResponse {
    JsonReader.of(json);
    return new GetAllTrainersListResponse();
  }
}

export class ExistingPlayerResponse {
  static fromJson(json: unknown): ExistingPlayerResponse {
    JsonReader.of(json);
    return new ExistingPlayerResponse();
  }
}

export class AddClientResponse {
  static fromJson(json: unknown): AddClientResponse {
    JsonReader.of(json);
    return new AddClientResponse();
  }
}
