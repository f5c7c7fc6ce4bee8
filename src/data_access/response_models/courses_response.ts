// Placeholder record classes: their owner fills in the fields, fromJson and toJson.
import { JsonReader } from './json_reader';

export class CoursesResponse {
  static fromJson(json: unknown): CoursesResponse {
    JsonReader.of(json);
    return new CoursesResponse();
  }
}

export class CouponsResponse {
  static fromJson(json: unknown): CouponsResponse {
    JsonReader.of(json);
    return new CouponsResponse();
  }
}

export class FreeCourseEnrollResponse {
  static fromJson(json: unknown): FreeCourseEnrollResponse {
    JsonReader.of(json);
    return new FreeCourseEnrollResponse();
  }
}

export class UserEmailValidateResponse {
  static fromJson(json: unknown): UserEmailValidateResponse {
    JsonReader.of(json);
    return new UserEmailValidateResponse();
  }
}
