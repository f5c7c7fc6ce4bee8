import { QuickAlertType, type QuickAlertOptions } from './quick_alert_options';

export function QuickAlertButtons({ options }: { options: QuickAlertOptions }) {
  const confirmKind = options.type === QuickAlertType.confirm;
  return (
    <div className="app-quick-alert__buttons">
      {confirmKind ? (
        <button type="button" className="app-quick-alert__button is-cancel is-wide" onClick={options.close}>
          {options.cancelBtnText}
        </button>
      ) : (
        <span />
      )}
      <span style={{ width: 10, flex: 'none' }} />
      <button
        type="button"
        className={`app-quick-alert__button is-confirm ${confirmKind ? 'is-wide' : ''}`}
        onClick={() => (options.onConfirm !== undefined ? options.onConfirm(options.close) : options.close())}
      >
        {options.confirmBtnText}
      </button>
    </div>
  );
}
