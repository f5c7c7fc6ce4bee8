// The free-shipping card at the end of the Home tab: the coupon teaser of the newest-additions
// reply; it opens the coupons only when free shipping is open to the user.
import { lockClosed } from 'ionicons/icons';
import { InlineIcon } from '../../common_widgets/inline_icon';
import { useSelect } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { NetworkImage } from '../../common_widgets/network_image';
import { cssColour } from '../../modules/program_opening';
import { safeHexColour } from './colours';

export function FreeShippingWidget({ onOpenCoupons }: { onOpenCoupons: () => void }) {
  const data = useSelect(ApplicationViewModel, (m) => m.newestAdditions?.data);
  const coupon = data?.coupon;
  if (coupon === undefined) return null;
  const open = data?.is_free_shipping === true;
  const body = (
    <>
      <NetworkImage url={coupon.image} alt="" fit="contain" width={60} height={60} className="home-shipping__image" placeholder={<span />} errorWidget={<span />} />
      <div className="home-shipping__text">
        <div className="home-shipping__heading">{coupon.heading ?? ''}</div>
        <div className="home-shipping__subheading">{coupon.subheading ?? ''}</div>
      </div>
      {!open && (
        <span className="home-shipping__lock" role="img" aria-label="Locked">
          <InlineIcon icon={lockClosed} />
        </span>
      )}
    </>
  );
  const style = { background: cssColour(safeHexColour(coupon.backgroundColor, '#CC192E')) };
  return open ? (
    <button type="button" className="home-shipping" style={style} onClick={onOpenCoupons} data-testid="free-shipping">
      {body}
    </button>
  ) : (
    <div className="home-shipping" style={style} data-testid="free-shipping">
      {body}
    </div>
  );
}
