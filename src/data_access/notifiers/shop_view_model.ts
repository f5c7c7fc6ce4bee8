// Store login, customer, categories, cart and orders.
import { ChangeNotifier } from '../../utils/change_notifier';
import { ShopRepository } from '../repositories/shop_repository';

export class ShopViewModel extends ChangeNotifier {
  constructor(readonly repository: ShopRepository = new ShopRepository()) {
    super();
  }

  /** Signs in to the store; never throws. Filled by the store client. */
  async loginCustomer(_name: string, _pass: string): Promise<void> {}
}
