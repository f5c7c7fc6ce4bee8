import { defaultTitles, QuickAlertType, type QuickAlertOptions } from './quick_alert_options';
import { QuickAlertButtons } from './quick_alert_buttons';

export function QuickAlertContainer({ options }: { options: QuickAlertOptions }) {
  const title = options.title ?? defaultTitles[options.type];
  const loading = options.type === QuickAlertType.loading;
  return (
    <div className="app-quick-alert">
      {title !== undefined && <h2 className="tt-title-large app-quick-alert__title">{title}</h2>}
      <div style={{ height: options.text !== '' ? 5 : 1 }} />
      {!(loading && options.text === '') && <p className="app-quick-alert__text">{options.text}</p>}
      {!loading && (
        <>
          <div style={{ height: 10 }} />
          <QuickAlertButtons options={options} />
        </>
      )}
    </div>
  );
}
