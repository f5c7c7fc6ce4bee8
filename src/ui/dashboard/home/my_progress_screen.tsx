// "My Progress": shop credits, the monthly goal, the totals and the credited rewards; renders only.
import { IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { getDate } from '../../../utils/display_texts';
import { ScreenShell } from '../../common_widgets/screen_shell';
import { NetworkImage } from '../../common_widgets/network_image';
import { UserPlaceholder } from '../../common_widgets/icons';
import { showProgressInfoBottomSheet } from '../../common_widgets/common_dialogs';
import { ProgressBar } from './progress_bar';
import { barFraction, ofLabel } from './progress_bars';
import { useMyProgress } from './use_my_progress';

export function MyProgressScreen() {
  const { loading, data: d, history, avatar, dark } = useMyProgress();
  return (
    <ScreenShell
      title="My Progress"
      testId="my-progress"
      loading={loading}
      headerEnd={
        <button type="button" className="home-info" aria-label="About these figures" onClick={() => showProgressInfoBottomSheet(() => {}, dark)}>
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
        </button>
      }
    >
      {d === undefined ? (
        <p className="home-centred">No Data Found</p>
      ) : (
        <div className="home-progress">
          <div className="home-progress__header">
            <div className="home-progress__avatar">
              {avatar !== undefined ? (
                <NetworkImage url={avatar} alt="Your picture" fit="cover" width={80} height={80} placeholder={<UserPlaceholder size={80} />} errorWidget={<UserPlaceholder size={80} />} />
              ) : (
                <UserPlaceholder size={80} />
              )}
            </div>
            <div>
              <div className="home-progress__credits">{d.total_shop_credit ?? 0}</div>
              <div className="home-progress__credits-label">Shop Credits</div>
            </div>
          </div>
          <div className="home-progress__cards">
            <div className="home-progress__card">
              <div className="home-progress__card-title">Monthly Goal</div>
              <div className="home-progress__card-text">{`${d.monthly_goal ?? 0} Items = $${d.shop_credit_amt ?? 0} Shop Credit `}</div>
              <ProgressBar fraction={barFraction(d.completedVideoViewed, d.monthly_goal ?? 1)} height={6} label="Monthly goal" />
              <div className="home-progress__count">{ofLabel(d.completedVideoViewed, d.monthly_goal)}</div>
            </div>
            <div className="home-progress__card">
              <div className="home-progress__card-title">Total Performed</div>
              <div className="home-progress__card-text">{`${d.totalNeedSomeWork ?? 0} Items need more work `}</div>
              <ProgressBar fraction={barFraction(d.totalCompleted, d.totalVideo ?? 1)} height={6} label="Total performed" />
              <div className="home-progress__count">{ofLabel(d.totalCompleted, d.totalVideo)}</div>
            </div>
          </div>
          <h2 className="home-progress__history-title">History</h2>
          {history.length === 0 ? (
            <p className="home-centred">No History Found</p>
          ) : (
            <table className="home-history" data-testid="reward-history">
              <thead>
                <tr>
                  <th scope="col">Date</th>
                  <th scope="col">Amount</th>
                  <th scope="col">Transaction</th>
                </tr>
              </thead>
              <tbody>
                {history.map((h, i) => (
                  <tr key={h.id ?? i}>
                    <td>{getDate(h.encash_date ?? '')}</td>
                    <td>{h.reward_amount === undefined ? '-' : `$${h.reward_amount}`}</td>
                    <td className="home-history__credited">Credited</td>
                  </tr>
                ))}
              </tbody>
            </table>
          )}
        </div>
      )}
    </ScreenShell>
  );
}
