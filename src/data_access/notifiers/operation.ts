// The operation pattern of every data-layer view model, written once.
import { ChangeNotifier } from '../../utils/change_notifier';
import { ApiResponse, ErrorResponse } from '../api/api_response';
import { checkAPIStatus, fromJsonApiResponse, type ReplyModel } from '../api/api_utils';
import { isPlainObject } from '../response_models/json_reader';

export const SOMETHING_WENT_WRONG = 'Something went wrong, please try again';

/** true when done, else the failure text. */
export type OpResult = true | string;

export interface Operation<T> {
  /** The repository call; it never throws. */
  request: () => Promise<ApiResponse>;
  /** The reply model; operations that keep nothing leave it out. */
  model?: ReplyModel<T>;
  /** Keeps the decoded model in its field (and writes caches). */
  keep?: (model: T) => void;
  /**
   * Awaited writes of an accepted reply (store keys, caches), before `keep` and before the
   * flag clears; they run for every accepted reply, the newest or not. A throw is a failure.
   */
  persist?: (model: T) => Promise<void>;
  /** Which busy flag the operation holds. */
  flag?: 'isLoading' | 'isEnrollLoading';
  notifyAtStart?: boolean;
  /** Some operations end a success without notifying. */
  notifyOnSuccess?: boolean;
  /**
   * Overlapping requests that fill one slot keep the reply of the newest request:
   * an older request that ends later is not kept.
   */
  slot?: string;
  /** Runs on every failure before listeners are notified (e.g. dropping a field). */
  onFailure?: () => void;
}

/** The failure text of a refused reply: "error", else "msg", else "message". */
export function refusedText(body: unknown): string {
  if (!isPlainObject(body)) return SOMETHING_WENT_WRONG;
  const e = ErrorResponse.fromJson(body).error;
  return typeof e === 'string' && e !== '' ? e : SOMETHING_WENT_WRONG;
}

export function describeFailure(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class ViewModel extends ChangeNotifier {
  private busy: Record<'isLoading' | 'isEnrollLoading', number> = { isLoading: 0, isEnrollLoading: 0 };
  private slotSeq = new Map<string, number>();

  /** True while any operation that uses the flag is running. */
  get isLoading(): boolean {
    return this.busy.isLoading > 0;
  }

  get isEnrollLoading(): boolean {
    return this.busy.isEnrollLoading > 0;
  }

  protected beginBusy(flag: 'isLoading' | 'isEnrollLoading' = 'isLoading'): void {
    this.busy[flag]++;
  }

  protected endBusy(flag: 'isLoading' | 'isEnrollLoading' = 'isLoading'): void {
    this.busy[flag] = Math.max(0, this.busy[flag] - 1);
  }

  /** A new request for `slot`; returns a check that tells whether it is still the newest. */
  protected claimSlot(slot: string): () => boolean {
    const seq = (this.slotSeq.get(slot) ?? 0) + 1;
    this.slotSeq.set(slot, seq);
    return () => this.slotSeq.get(slot) === seq;
  }

  protected async operate<T>(op: Operation<T>): Promise<OpResult> {
    const flag = op.flag ?? 'isLoading';
    const newest = op.slot !== undefined ? this.claimSlot(op.slot) : () => true;
    this.beginBusy(flag);
    if (op.notifyAtStart) this.notifyListeners();
    let ended = false;
    const end = (notify = true) => {
      if (ended) return;
      ended = true;
      this.endBusy(flag);
      if (notify) this.notifyListeners();
    };
    try {
      const res = await op.request();
      const body = res.response?.data;
      if (res.response !== undefined && isPlainObject(body) && checkAPIStatus(body.status)) {
        if (op.model !== undefined) {
          const model = fromJsonApiResponse(op.model, body);
          if (op.persist !== undefined) await op.persist(model);
          if (newest()) op.keep?.(model);
        }
        end(op.notifyOnSuccess ?? true);
        return true;
      }
      op.onFailure?.();
      end();
      if (res.response !== undefined) return refusedText(body);
      return res.failureText ?? SOMETHING_WENT_WRONG;
    } catch (e) {
      op.onFailure?.();
      end();
      return describeFailure(e);
    }
  }
}
