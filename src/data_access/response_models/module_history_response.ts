// One program's history: the videos the user made favourites or marked.
import { Modules } from './module_response';
import { envelope, obj, objs, replyModel } from './reply_model';

export const Data = replyModel('Data', {
  favorite: objs(() => Modules),
  need_some_work: objs(() => Modules),
  fully_completed: objs(() => Modules),
});
export type Data = InstanceType<typeof Data>;

export const ModuleHistoryResponse = replyModel('ModuleHistoryResponse', envelope(obj(() => Data)));
export type ModuleHistoryResponse = InstanceType<typeof ModuleHistoryResponse>;
