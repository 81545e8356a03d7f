import { t } from '../shell';

/** Plain page when the device storage cannot be opened; nothing else can run without it. */
export function StartFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="tq-start-failed" role="alert">
      <h1>{t('appStartFailedTitle')}</h1>
      <p>{t('appStartFailedMessage')}</p>
      <button type="button" onClick={onRetry}>
        {t('retry')}
      </button>
    </div>
  );
}
