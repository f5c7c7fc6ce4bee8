// Box-store adapters of the checklist and skills catalogues (type ids 7, 8, 9 and 13).
import { CheckListDemonstrationData, CheckListDemonstrationFetch, Items, PlayStatus } from './checklist_demonstration';
import { modelAdapter } from './reply_model';

export class CheckListDemonstrationFetchAdapter extends modelAdapter(CheckListDemonstrationFetch) {}

export class CheckListDemonstrationDataAdapter extends modelAdapter(CheckListDemonstrationData) {}

export class ItemsAdapter extends modelAdapter(Items) {}

export class PlayStatusAdapter extends modelAdapter(PlayStatus) {}
