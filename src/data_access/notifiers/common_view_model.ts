// Trainer codes and invitations; calls the HTTP client directly, compares status with 200.
import { ChangeNotifier } from '../../utils/change_notifier';
import type { RedeemedData } from '../response_models/redeemed_code_response';

export class CommonViewModel extends ChangeNotifier {
  redeemedCodes: RedeemedData[] = [];

  // ── trainer codes and invitations ──
  // ── end of trainer codes and invitations ──
}
