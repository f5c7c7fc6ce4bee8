// Google and Facebook sign-in through Firebase Authentication.
import { ChangeNotifier } from '../../utils/change_notifier';

export class FirebaseServiceProvider extends ChangeNotifier {}
