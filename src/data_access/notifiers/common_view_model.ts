// Trainer codes and invitations; calls the HTTP client directly, compares status with 200.
import { ChangeNotifier } from '../../utils/change_notifier';
import { RedeemedCodeResponse, type RedeemedData } from '../response_models/redeemed_code_response';
import { DioClient } from '../api/dio_client';
import { FormBody, type HttpReply } from '../api/http_types';
import { ApiResponse, CommonResponse } from '../api/api_response';
import { ApiErrorHandler } from '../api/api_error_handler';
import { isPlainObject } from '../response_models/json_reader';
import { appPreference } from '../../base/globals';
import { describeFailure, SOMETHING_WENT_WRONG } from './operation';

export interface TrainerCodeOutcome {
  accepted: boolean;
  message: string;
}

/** Here only the number 200 is a success; the text "success" is not. */
function isStatus200(body: unknown): boolean {
  return isPlainObject(body) && body.status === 200;
}

function errorText(body: unknown): string {
  return isPlainObject(body) && typeof body.error === 'string' ? body.error : '';
}

/** A decoding failure is this call's failure text, as elsewhere in the data layer. */
function messageOf(body: unknown): string {
  try {
    return CommonResponse.fromJson(body).message ?? '';
  } catch (e) {
    return describeFailure(e);
  }
}

function asForm(form: Record<string, string> | FormBody): FormBody {
  return form instanceof FormBody ? form : FormBody.of(form);
}

export class CommonViewModel extends ChangeNotifier {
  redeemedCodes: RedeemedData[] = [];

  // ── trainer codes and invitations ──
  private listSeq = 0;

  /** The reply, or the failure's text; a 401 still reaches the session-expiry flow. */
  private async send(path: string, form: FormBody): Promise<HttpReply | string> {
    try {
      return await DioClient.current().post(path, { data: form });
    } catch (e) {
      return ApiResponse.failed(await ApiErrorHandler.getMessage(e)).failureText ?? SOMETHING_WENT_WRONG;
    }
  }

  private cookie(): string {
    return appPreference().getAuthToken();
  }

  /** The reply's message on success, else its error; the empty text when it has neither. */
  async callApiInviteUser(email: string): Promise<string> {
    const reply = await this.send('user/invite_users', FormBody.of({ cookie: this.cookie(), email, lang: 'en' }));
    if (typeof reply === 'string') return reply;
    if (isStatus200(reply.data)) return messageOf(reply.data);
    return errorText(reply.data);
  }

  /** Nothing on success (the list reloads on its own), else the text to show. */
  async redeemTrainerCode(form: Record<string, string> | FormBody): Promise<string | undefined> {
    const reply = await this.send('ctp/save_trainer_code_player_account', asForm(form));
    if (typeof reply === 'string') return reply;
    if (!isStatus200(reply.data)) return errorText(reply.data);
    void this.callApiRedeemCodeList();
    return undefined;
  }

  /** The codes become what the reply lists, an empty list included. */
  async callApiRedeemCodeList(): Promise<void> {
    const seq = ++this.listSeq;
    const reply = await this.send('ctp/redeemed_trainer_code_player_account', FormBody.of({ cookie: this.cookie() }));
    if (typeof reply === 'string' || !isStatus200(reply.data) || seq !== this.listSeq) return;
    try {
      this.redeemedCodes = RedeemedCodeResponse.fromJson(reply.data).data ?? [];
    } catch (e) {
      console.warn('Redeemed codes not read:', e instanceof Error ? e.name : 'failure');
      return;
    }
    this.notifyListeners();
  }

  async updateTrainerCode(form: Record<string, string> | FormBody): Promise<TrainerCodeOutcome> {
    const reply = await this.send('ctp/update_code', asForm(form));
    if (typeof reply === 'string') return { accepted: false, message: reply };
    if (isStatus200(reply.data)) return { accepted: true, message: messageOf(reply.data) };
    return { accepted: false, message: errorText(reply.data) };
  }

  /** Codes of the person who signed out are not shown to the next one. */
  clearUserScoped(): void {
    this.listSeq++;
    this.redeemedCodes = [];
    this.notifyListeners();
  }
  // ── end of trainer codes and invitations ──
}
