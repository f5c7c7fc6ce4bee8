// The coupon list: an optional video, then one coupon card each; a tap copies the code and
// offers "Redeem Now", which opens the coupon's shop link outside the app.
import { IonIcon } from '@ionic/react';
import { close as closeIcon, copyOutline, play } from 'ionicons/icons';
import { settings } from '../../../config';
import type { CouponsModel } from '../../../data_access/response_models/courses_response';
import { navigator } from '../../../navigation/navigator';
import { clipboard } from '../../../platform/clipboard';
import { overlays } from '../../../utils/overlay';
import { launchUrlExternal } from '../../../utils/launch_url';
import { getThumbnailImage } from '../../../utils/display_texts';
import { DialogFrame } from '../../common_widgets/frames';
import { CloseThenButton } from '../../common_widgets/custom_button';
import { NetworkImage } from '../../common_widgets/network_image';
import { useFreeCouponsListing } from './use_free_coupons_listing';
import { ScreenShell } from '../../common_widgets/screen_shell';
import { NoDataWidget } from '../../modules/common_widgets/end_section';
import { LevelBody, loadingHides } from '../../modules/common_widgets/level_body';
import { videoPlayScreen } from '../../video/video_play_webview';

/** "Coupon copied !!!" with "Redeem Now"; returns at once. */
export function showCustomDialog(onRedeem: () => void): void {
  overlays.open((closing, close) => (
    <DialogFrame closing={closing} onBarrierTap={close} label="Coupon copied">
      <div className="home-coupon-dialog" style={{ color: 'var(--app-text)' }}>
        <button type="button" className="home-coupon-dialog__close" aria-label="Close" onClick={close}>
          <IonIcon icon={closeIcon} aria-hidden="true" />
        </button>
        <p className="home-coupon-dialog__text">Coupon copied !!!</p>
        <CloseThenButton title="Redeem Now" height={40} close={close} then={onRedeem} />
      </div>
    </DialogFrame>
  ));
}

/** The coupon's shop link, or the business's home page for a coupon without one. */
export function redemptionLink(c: CouponsModel): string {
  const link = (c.shopify_link ?? '').trim();
  return link !== '' ? link : settings().siteRoot + '/';
}

export async function copyCoupon(c: CouponsModel): Promise<void> {
  const code = c.coupon_code ?? '';
  if (code === '') return;
  await clipboard().writeText(code);
  showCustomDialog(() => void launchUrlExternal(redemptionLink(c)));
}

export function CouponWidget({ couponItem, onCouponTap }: { couponItem: CouponsModel; onCouponTap: () => void }) {
  const code = couponItem.coupon_code ?? '';
  return (
    <button type="button" className="home-coupon" onClick={onCouponTap} data-testid="coupon">
      <span className="visually-hidden">Copy coupon: </span>
      <NetworkImage url={couponItem.coupon_image ?? ''} alt="" fit="contain" className="home-coupon__image" />
      <span className="home-coupon__text">
        <span className="home-coupon__title">{couponItem.title ?? ''}</span>
        <span className="home-coupon__desc">{couponItem.short_description ?? ''}</span>
        <span className="home-coupon__code-row">
          <span className="home-coupon__code">
            <span className="home-coupon__code-prefix">Code: </span>
            {code}
          </span>
          <span className="home-coupon__copy" aria-hidden="true">
            COPY <IonIcon icon={copyOutline} />
          </span>
        </span>
        <span className="home-coupon__desc">{couponItem.subheading ?? ''}</span>
      </span>
    </button>
  );
}

function VideoRow({ url }: { url: string | undefined }) {
  if ((url ?? '') === '') return null;
  return (
    <button type="button" className="home-coupon-video" aria-label="Play the coupon video" onClick={() => void navigator.push(videoPlayScreen(url ?? '', 0, ''))}>
      <NetworkImage url={getThumbnailImage(url)} fit="cover" width="100%" height="100%" errorWidget={<div className="home-fallback-art" />} />
      <span className="home-play-mark home-play-mark--small" aria-hidden="true">
        <IonIcon icon={play} />
      </span>
    </button>
  );
}

export function FreeCouponsListing() {
  const { loading, coupons, videoUrl } = useFreeCouponsListing();
  return (
    <ScreenShell title={<span className="home-logo" role="img" aria-label="Tovarin" />} testId="coupons" contentClassName="home-dark-page">
      <LevelBody state={loadingHides(loading, coupons)} loaderColour="#ffffff" empty={<NoDataWidget message="No coupons found." />}>
        {(list) => (
          <div className="home-coupon-list">
            <VideoRow url={videoUrl} />
            {list.map((c, i) => (
              <CouponWidget key={c.id ?? i} couponItem={c} onCouponTap={() => void copyCoupon(c)} />
            ))}
          </div>
        )}
      </LevelBody>
    </ScreenShell>
  );
}
