// Placeholder record classes: their owner fills in the fields, fromJson and toJson.
import { JsonReader } from './json_reader';

export class LoginResponse {
  static fromJson(json: unknown): LoginResponse {
    JsonReader.of(json);
    return new LoginResponse();
  }
}

export class UserModel {
  static fromJson(json: unknown): UserModel {
    JsonReader.of(json);
    return new UserModel();
  }
}

export class UserSecret {
  static fromJson(json: unknown): UserSecret {
    JsonReader.of(json);
    return new UserSecret();
  }
}

export class GetUserDataResponse {
  static fromJson(json: unknown): GetUserDataResponse {
    JsonReader.of(json);
    return new GetUserDataResponse();
  }
}
