// Light or dark theme following the platform brightness. Filled by the UI kit.
import { ChangeNotifier } from './change_notifier';

export class ThemeManager extends ChangeNotifier {
  private static shared: ThemeManager | undefined;

  static instance(): ThemeManager {
    return (ThemeManager.shared ??= new ThemeManager());
  }
}
