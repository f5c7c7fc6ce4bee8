// Placeholder record classes: their owner fills in the fields, fromJson and toJson.
import { JsonReader } from './json_reader';

export class CheckListDemonstrationFetch {
  static fromJson(json: unknown): CheckListDemonstrationFetch {
    JsonReader.of(json);
    return new CheckListDemonstrationFetch();
  }
}

export class CheckListDemonstrationData {
  static fromJson(json: unknown): CheckListDemonstrationData {
    JsonReader.of(json);
    return new CheckListDemonstrationData();
  }
}

export class Items {
  static fromJson(json: unknown): Items {
    JsonReader.of(json);
    return new Items();
  }
}

export class PlayStatus {
  static fromJson(json: unknown): PlayStatus {
    JsonReader.of(json);
    return new PlayStatus();
  }
}

export class ChecklistSearchResponse {
  static fromJson(json: unknown): ChecklistSearchResponse {
    JsonReader.of(json);
    return new ChecklistSearchResponse();
  }
}
