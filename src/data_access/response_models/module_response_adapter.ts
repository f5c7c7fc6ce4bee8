// Box-store adapters of the content tree (type ids 1 to 4), and of the course and coupon a
// module reply body may carry (15 and 16, kept whole as their JSON maps).
import { jsonRecordAdapter } from '../box_records/declared_adapter';
import { Coupon, Course, Data, ModuleResponse, Modules, Parents } from './module_response';
import { modelAdapter } from './reply_model';

export class ModuleResponseAdapter extends modelAdapter(ModuleResponse) {}

export class DataAdapter extends modelAdapter(Data) {}

export class ModulesAdapter extends modelAdapter(Modules) {}

export class ParentsAdapter extends modelAdapter(Parents) {}

export class CourseAdapter extends jsonRecordAdapter(15, Course) {}

export class CouponAdapter extends jsonRecordAdapter(16, Coupon) {}
