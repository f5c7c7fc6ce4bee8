// The shop screen's start: the stored user, the category load and, for a signed-in user,
// the store sign-in; and the remembered tab.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRead } from '../../init/providers';
import { ShopViewModel } from '../../data_access/notifiers/shop_view_model';
import { Session } from '../../utils/session';
import { globals } from '../../base/globals';
import type { UserModel } from '../../data_access/response_models/login_response';
import { isSignedIn } from '../../base/globals';

function storedUser(): UserModel | undefined {
  try {
    return globals.appPreference?.getUserData().user;
  } catch {
    return undefined;
  }
}

/** The tab to show: the remembered one, or the last when the list has shrunk below it. */
export function clampTab(position: number, count: number): number {
  return count === 0 ? 0 : Math.min(Math.max(position, 0), count - 1);
}

export function useShopScreen() {
  const shop = useRead(ShopViewModel);
  const [user] = useState(() => {
    const u = storedUser();
    // the product lists show member goods to members only, by the stored user's record
    globals.memberOnlyGoods = u?.member_only === 1;
    return u;
  });
  // after the first render: the session's listeners may redraw other screens
  useEffect(() => Session.instance().update({ avatarUrl: user?.avatar ?? '', isTrainer: user?.is_trainer === 1 }), [user]);
  const [position, setPosition] = useState(0);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void shop.getShopCategory(true);
    if (isSignedIn()) {
      const u = storedUser();
      void shop.authenticateWoocommerce(u?.user_pass_custom, u?.username).catch(() => undefined);
    }
  }, [shop]);

  const getTapped = useCallback(
    (index: number) => {
      setPosition(index);
      shop.notifyListeners();
    },
    [shop],
  );

  const refreshList = useCallback(() => {
    void shop.getShopCategory(true);
  }, [shop]);

  return { user, position, getTapped, refreshList };
}
