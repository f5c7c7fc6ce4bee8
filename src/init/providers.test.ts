import { describe, expect, it } from 'vitest';
import { Providers } from './providers';
import { ThemeManager } from '../utils/theme_manager';
import { TrainerDemonstrationModel } from '../data_access/notifiers/trainer_demonstration_model';
import { ApplicationViewModel } from '../data_access/notifiers/application_view_model';
import { AuthViewModel } from '../data_access/notifiers/auth_view_model';
import { CommonViewModel } from '../data_access/notifiers/common_view_model';
import { FirebaseServiceProvider } from '../data_access/firebase_services/firebase_service_provider';
import { ShopViewModel } from '../data_access/notifiers/shop_view_model';

describe('provided objects', () => {
  it.each([TrainerDemonstrationModel, ApplicationViewModel, AuthViewModel, CommonViewModel, FirebaseServiceProvider, ShopViewModel])(
    '%o is made on first read from its own defaults, once',
    (type) => {
      const p = new Providers();
      // One of the seven, whichever it is.
      const t = type as typeof CommonViewModel;
      expect(p.created(t)).toBe(false);
      const first = p.read(t);
      expect(first).toBeInstanceOf(type);
      expect(p.read(t)).toBe(first);
    },
  );

  it('the theme is the process one, and preset objects stand in for their types', () => {
    const app = new ApplicationViewModel();
    const p = new Providers([app]);
    expect(p.read(ThemeManager)).toBe(ThemeManager.instance());
    expect(p.read(ApplicationViewModel)).toBe(app);
  });
});
