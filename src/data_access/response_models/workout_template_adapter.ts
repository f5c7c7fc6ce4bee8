// Box-store adapters of the workout templates (type ids 10 to 12).
import { modelAdapter } from './reply_model';
import { ItemData, WorkoutTemplateResponse, WorkoutTemplateResponseData } from './workout_template';

export class WorkoutTemplateResponseAdapter extends modelAdapter(WorkoutTemplateResponse) {}

export class WorkoutTemplateResponseDataAdapter extends modelAdapter(WorkoutTemplateResponseData) {}

export class ItemDataAdapter extends modelAdapter(ItemData) {}
