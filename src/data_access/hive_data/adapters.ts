// The record adapters of the box store, in the order they are registered.
import { AnalyticModelAdapter } from '../response_models/analytic_model';
import {
  CouponAdapter,
  CourseAdapter,
  DataAdapter,
  ModuleResponseAdapter,
  ModulesAdapter,
  ParentsAdapter,
} from '../response_models/module_response_adapter';
import {
  GetJustAddedResponseAdapter,
  GetJustAddedResponseDataAdapter,
  PlayStatusJustAddedAdapter,
} from '../response_models/just_added_adapter';
import {
  CheckListDemonstrationDataAdapter,
  CheckListDemonstrationFetchAdapter,
  ItemsAdapter,
  PlayStatusAdapter,
} from '../response_models/checklist_demonstration_adapter';
import {
  ItemDataAdapter,
  WorkoutTemplateResponseAdapter,
  WorkoutTemplateResponseDataAdapter,
} from '../response_models/workout_template_adapter';
import type { RecordAdapter } from '../box_records/record_adapter';

/**
 * The fifteen adapters of the cached replies and the analytics record, then the two that keep
 * a module body's course and coupon (without them a body carrying either could not be cached).
 */
export function boxAdapters(): RecordAdapter<object>[] {
  return [
    new ModuleResponseAdapter(),
    new DataAdapter(),
    new ModulesAdapter(),
    new ParentsAdapter(),
    new GetJustAddedResponseAdapter(),
    new GetJustAddedResponseDataAdapter(),
    new CheckListDemonstrationFetchAdapter(),
    new CheckListDemonstrationDataAdapter(),
    new ItemsAdapter(),
    new PlayStatusAdapter(),
    new PlayStatusJustAddedAdapter(),
    new WorkoutTemplateResponseAdapter(),
    new WorkoutTemplateResponseDataAdapter(),
    new ItemDataAdapter(),
    new AnalyticModelAdapter(),
    new CourseAdapter(),
    new CouponAdapter(),
  ] as RecordAdapter<object>[];
}
