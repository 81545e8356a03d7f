import { colors, tamoTextStyle, useT } from '../shell';
import './ui.css';

/** In place of content a screen could not read: says so, with Retry where reading again can help. */
export function ContentUnavailable({ onRetry }: { onRetry?: () => void }) {
  const t = useT();
  return (
    <div className="tq-content-unavailable" role="alert">
      <p style={tamoTextStyle({ type: 2, color: colors.grey, size: 18 })}>{t('contentUnavailable')}</p>
      {onRetry ? (
        <button type="button" className="tq-content-retry" onClick={onRetry}>
          {t('retry')}
        </button>
      ) : null}
    </div>
  );
}
