// Box-store adapters of the content tree (type ids 1 to 4), and of the course and coupon a
// module reply body may carry (15 and 16, kept whole as their JSON maps).
import { declaredAdapter, jsonRecordAdapter } from '../hive_data/declared_adapter';
import { Coupon, Course, Data, ModuleResponse, Modules, Parents } from './module_response';

export class ModuleResponseAdapter extends declaredAdapter(1, ModuleResponse, [
  [0, 'status', 'any'],
  [1, 'message', 'text'],
  [3, 'intro_video', 'text'],
  [2, 'data', { record: Data }],
]) {}

export class DataAdapter extends declaredAdapter(2, Data, [
  [0, 'modules', { records: Modules }],
  [1, 'parents', { records: Parents }],
  [2, 'totalVideo', 'int'],
  [3, 'totalCompleted', 'int'],
  [4, 'totalNeedSomeWork', 'int'],
  [5, 'is_free_course', 'bool'],
  [6, 'is_free_shipping', 'bool'],
  [7, 'course', { record: Course }],
  [8, 'coupon', { record: Coupon }],
]) {}

export class ModulesAdapter extends declaredAdapter(3, Modules, [
  [0, 'id', 'int'],
  [1, 'parent_id', 'int'],
  [2, 'order_id', 'int'],
  [3, 'title', 'text'],
  [4, 'level_type', 'any'],
  [5, 'short_note', 'text'],
  [6, 'slug', 'text'],
  [7, 'video_url', 'text'],
  [8, 'month_id', 'any'],
  [9, 'thumb_url', 'text'],
  [10, 'module_type', 'any'],
  [11, 'category', 'any'],
  [12, 'is_deleted', 'int'],
  [13, 'video_id', 'any'],
  [14, 'tutorial_url', 'any'],
  [15, 'tutorial_thumb_url', 'any'],
  [16, 'img_url', 'text'],
  [17, 'bgcolour', 'text'],
  [18, 'title2', 'text'],
  [19, 'description', 'anys'],
  [20, 'tags', 'any'],
  [21, 'app_type', 'any'],
  [22, 'is_active', 'int'],
  [23, 'created_at', 'text'],
  [24, 'updated_at', 'any'],
  [25, 'inner_module_count', 'any'],
  [26, 'video_play_status', 'any'],
  [27, 'is_favorite', 'any'],
  [28, 'comment', 'any'],
  [29, 'children', { records: Modules }],
  [30, 'childrenCount', 'int'],
  [31, 'completed_video_count', 'int'],
  [32, 'video_id_array', 'texts'],
  [33, 'lastActivity', 'any'],
  [34, 'new_id', 'any'],
  [35, 'total_video_count', 'int'],
  [36, 'recommended_time', 'text'],
  [38, 'parent_name', 'text'],
]) {}

export class ParentsAdapter extends declaredAdapter(4, Parents, [
  [0, 'id', 'int'],
  [1, 'parent_id', 'int'],
  [2, 'title', 'text'],
  [3, 'title2', 'text'],
]) {}

export class CourseAdapter extends jsonRecordAdapter(15, Course) {}

export class CouponAdapter extends jsonRecordAdapter(16, Coupon) {}
