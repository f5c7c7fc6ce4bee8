// The Home tab below its banners: progress (signed in only), the free course, the newest
// videos and the free-shipping card, all from the newest-additions reply.
import { useSelect } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { navigator } from '../../../navigation/navigator';
import { ProgressLoader } from '../../common_widgets/progress_loader';
import { Session } from '../../../utils/session';
import { DashboardCompletedNeedsWidget } from './dashboard_completed_needs_widget';
import { FreeCourseListing, FreeCourseWidget } from './free_course_widget';
import { NewestAdditionWidget } from './newest_addition_widget';
import { FreeShippingWidget } from './free_shipping_widget';
import { FreeCouponsListing } from './free_coupons_listing';
import './home.css';

export interface GuestHomeScreenProps {
  /** Fetches the newest additions again. */
  onRefresh: () => void;
  onSignIn: () => void;
  /** Makes the Training tab current. */
  onOpenTraining: () => void;
}

/** The course list's result is "yes" after an enrolment: the user goes on to the Training tab. */
export async function openCourseList(onOpenTraining: () => void): Promise<void> {
  const r = await navigator.push(() => <FreeCourseListing />);
  const text = r === undefined || r === null ? '' : String(r);
  if (text !== '') onOpenTraining();
}

export function GuestHomeScreen(p: GuestHomeScreenProps) {
  const loading = useSelect(ApplicationViewModel, (m) => m.isLoading);
  const reply = useSelect(ApplicationViewModel, (m) => m.newestAdditions);
  const signedIn = useSelect(Session, (s) => s.signedIn);
  if (loading) {
    return (
      <div className="home-loading" style={{ height: '60vh' }}>
        <ProgressLoader />
      </div>
    );
  }
  return (
    <div className="home-tab" data-testid="home-content">
      {signedIn && (
        <div style={{ padding: '0 8px' }}>
          <DashboardCompletedNeedsWidget reply={reply} />
        </div>
      )}
      <FreeCourseWidget onOpen={() => void openCourseList(p.onOpenTraining)} />
      <div style={{ paddingLeft: 8 }}>
        <NewestAdditionWidget onRefresh={p.onRefresh} onSignIn={p.onSignIn} />
      </div>
      <FreeShippingWidget onOpenCoupons={() => void navigator.push(() => <FreeCouponsListing />)} />
    </div>
  );
}
