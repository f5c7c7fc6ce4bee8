// Box-store adapters of the just-added list (type ids 5, 6 and 14).
import { GetJustAddedResponse, GetJustAddedResponseData, PlayStatusJustAdded } from './just_added';
import { modelAdapter } from './reply_model';

export class GetJustAddedResponseAdapter extends modelAdapter(GetJustAddedResponse) {}

export class GetJustAddedResponseDataAdapter extends modelAdapter(GetJustAddedResponseData) {}

export class PlayStatusJustAddedAdapter extends modelAdapter(PlayStatusJustAdded) {}
