// Placeholder record classes: their owner fills in the fields, fromJson and toJson.
import { JsonReader } from './json_reader';

export class ModuleResponse {
  static fromJson(json: unknown): ModuleResponse {
    JsonReader.of(json);
    return new ModuleResponse();
  }
}

export class Data {
  static fromJson(json: unknown): Data {
    JsonReader.of(json);
    return new Data();
  }
}

export class Modules {
  static fromJson(json: unknown): Modules {
    JsonReader.of(json);
    return new Modules();
  }
}

export class Parents {
  static fromJson(json: unknown): Parents {
    JsonReader.of(json);
    return new Parents();
  }
}

export class Course {
  static fromJson(json: unknown): Course {
    JsonReader.of(json);
    return new Course();
  }
}

export class Coupon {
  static fromJson(json: unknown): Coupon {
    JsonReader.of(json);
    return new Coupon();
  }
}
