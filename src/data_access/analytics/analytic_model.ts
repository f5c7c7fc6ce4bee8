// Placeholder: the buffered usage-event record and its adapter arrive with the tracker.
import { JsonReader } from '../response_models/json_reader';
import type { RecordAdapter, RecordReader, RecordWriter } from '../hive_data/record_adapter';

export class AnalyticModel {
  static fromJSON(json: unknown): AnalyticModel {
    JsonReader.of(json);
    return new AnalyticModel();
  }
}

export class AnalyticModelAdapter implements RecordAdapter<AnalyticModel> {
  readonly typeId = 17;
  readonly type = AnalyticModel;

  write(_writer: RecordWriter, _record: AnalyticModel): void {
    throw new Error('not yet');
  }

  read(_reader: RecordReader): AnalyticModel {
    throw new Error('not yet');
  }
}
