// The operation pattern of every data-layer view model, written once.
import { ChangeNotifier } from '../../utils/change_notifier';
import { ApiResponse, ErrorResponse } from '../api/api_response';
import { checkAPIStatus } from '../api/api_utils';
import { fromJsonApiResponse, type ReplyModel } from '../response_models/reply_body';
import type { HttpReply } from '../api/http_types';
import { isPlainObject } from '../response_models/json_reader';

export const SOMETHING_WENT_WRONG = 'Something went wrong, please try again';

/** true when done, else the failure text. */
export type OpResult = true | string;

/** A reply came back, its body is a map and the status rule accepts it. */
export function accepted(res: ApiResponse | undefined): res is ApiResponse & { response: HttpReply } {
  const body = res?.response?.data;
  return res?.response !== undefined && isPlainObject(body) && checkAPIStatus(body.status);
}

/** A reply came back and was refused (as against no reply at all). */
export function refused(res: ApiResponse | undefined): boolean {
  return res?.response !== undefined && !accepted(res);
}

/** The failure text of a refused reply: "error", else "msg", else "message". */
export function refusedText(body: unknown): string {
  if (!isPlainObject(body)) return SOMETHING_WENT_WRONG;
  const e = ErrorResponse.fromJson(body).error;
  return typeof e === 'string' && e !== '' ? e : SOMETHING_WENT_WRONG;
}

/** The common failure text: the refused reply's error, msg or message; else the failure's own text. */
export function failureTextOf(res: ApiResponse): string {
  if (res.response !== undefined) return refusedText(res.response.data);
  return res.failureText ?? SOMETHING_WENT_WRONG;
}

export function describeFailure(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** What a failed operation knows when its `onFailure` runs. */
export interface FailureInfo {
  /** The repository's answer, when the request returned. */
  reply: ApiResponse | undefined;
  /** Set when something threw (a decoding or a write). */
  error?: unknown;
  /** Whether this is still the newest request of its slot and of the model's generation. */
  newest: boolean;
}

export interface Operation<T> {
  /** The repository call; it never throws. */
  request: () => Promise<ApiResponse>;
  /** The reply model; operations that keep nothing leave it out (`keep` then gets nothing). */
  model?: ReplyModel<T>;
  /** Keeps the decoded model in its field; only for the newest request. */
  keep?: (model: T) => void;
  /**
   * Awaited writes of an accepted reply (store keys, caches), before `keep` and before the
   * flag clears; they run for every accepted reply, the newest or not. A throw is a failure.
   */
  persist?: (model: T) => Promise<void>;
  /** Which busy flag the operation holds; null for none. */
  flag?: string | null;
  notifyAtStart?: boolean;
  /** Some operations end a success without notifying. */
  notifyOnSuccess?: boolean;
  /** Operations whose results only go back to the caller never notify. */
  silent?: boolean;
  /**
   * Overlapping requests that fill one slot keep the reply of the newest request:
   * an older request that ends later is not kept.
   */
  slot?: string;
  /** Runs on every failure before listeners are notified (e.g. dropping a field). */
  onFailure?: (info: FailureInfo) => void;
  /** The text of a refused reply, when it is not the common one. */
  refusal?: (body: unknown) => string;
  /** A request without reply gives the generic text rather than the failure's own. */
  genericFailure?: boolean;
}

export class ViewModel extends ChangeNotifier {
  private busy = new Map<string, number>();
  private slotSeq = new Map<string, number>();
  /** Bumped by a reset: operations started before it neither count in a flag nor keep a reply. */
  private generation = 0;

  /** True while any operation that uses the flag is running. */
  get isLoading(): boolean {
    return this.isBusy('isLoading');
  }

  get isEnrollLoading(): boolean {
    return this.isBusy('isEnrollLoading');
  }

  protected isBusy(flag: string): boolean {
    return (this.busy.get(flag) ?? 0) > 0;
  }

  protected beginBusy(flag = 'isLoading'): void {
    this.busy.set(flag, (this.busy.get(flag) ?? 0) + 1);
  }

  protected endBusy(flag = 'isLoading'): void {
    this.busy.set(flag, Math.max(0, (this.busy.get(flag) ?? 0) - 1));
  }

  /** Forgets every running operation: their flags clear now and their replies are not kept. */
  protected resetOperations(): void {
    this.generation++;
    this.busy.clear();
  }

  /** A new request for `slot`; returns a check that tells whether it is still the newest. */
  protected claimSlot(slot: string): () => boolean {
    const seq = (this.slotSeq.get(slot) ?? 0) + 1;
    this.slotSeq.set(slot, seq);
    return () => this.slotSeq.get(slot) === seq;
  }

  protected async operate<T = undefined>(op: Operation<T>): Promise<OpResult> {
    const flag = op.flag === undefined ? 'isLoading' : op.flag;
    const generation = this.generation;
    const newestInSlot = op.slot !== undefined ? this.claimSlot(op.slot) : () => true;
    const newest = () => generation === this.generation && newestInSlot();
    const notify = () => {
      if (op.silent !== true) this.notifyListeners();
    };
    if (flag !== null) this.beginBusy(flag);
    if (op.notifyAtStart) notify();
    let ended = false;
    const end = (notifying = true) => {
      if (ended) return;
      ended = true;
      if (flag !== null && generation === this.generation) this.endBusy(flag);
      if (notifying) notify();
    };
    const fail = (info: FailureInfo) => {
      if (ended) return;
      op.onFailure?.({ ...info, newest: newest() });
      end();
    };
    let res: ApiResponse | undefined;
    try {
      res = await op.request();
      if (accepted(res)) {
        const model = (op.model !== undefined ? fromJsonApiResponse(op.model, res.response.data) : undefined) as T;
        if (op.persist !== undefined) await op.persist(model);
        if (newest()) op.keep?.(model);
        end(op.notifyOnSuccess ?? true);
        return true;
      }
      fail({ reply: res, newest: false });
      if (res.response !== undefined) return (op.refusal ?? refusedText)(res.response.data);
      return op.genericFailure ? SOMETHING_WENT_WRONG : (res.failureText ?? SOMETHING_WENT_WRONG);
    } catch (e) {
      fail({ reply: res, error: e, newest: false });
      return describeFailure(e);
    }
  }
}
