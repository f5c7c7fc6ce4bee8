// The offer to sign in with the fingerprint or face from now on.
import type { UserSecret } from '../../../data_access/response_models/login_response';

export function showFaceAuthBottomSheet(_secret: UserSecret): void {}
