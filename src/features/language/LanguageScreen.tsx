import { colors, frameFontFamily, tamoTextStyle, useT } from '../../shell';
import { Loader } from '../../ui';
import { LanguageGridView } from './LanguageGridView';
import type { LanguageList } from './useLanguageList';
import './language.css';

/** Places of the tiles while the list is read: five languages, the last across both columns. */
const EMPTY_TILES = [0, 1, 2, 3, 4];

/**
 * What the language screen draws for a state of its list. The page built into index.html is this
 * with the list still loading, so it holds nothing but what is drawn (no controller, no reads).
 */
export function LanguageScreen({ list, onRetry }: { list: LanguageList; onRetry: () => void }) {
  const t = useT();
  const title = tamoTextStyle({ type: 1, color: colors.grey, size: 40 });
  const subtitle = tamoTextStyle({ type: 2, color: colors.grey, size: 20 });
  return (
    <main className="tq-lang-screen">
      <h1 style={{ ...title, fontFamily: frameFontFamily(title.fontFamily, 1), margin: 0 }}>{t('language')}</h1>
      <p style={{ ...subtitle, fontFamily: frameFontFamily(subtitle.fontFamily, 2), margin: '8px 0 24px' }}>{t('languageSelectionText')}</p>
      {list.status === 'shown' ? (
        <LanguageGridView languages={list.languages} />
      ) : list.status === 'failed' ? (
        <div className="tq-lang-failed" role="alert">
          <p style={tamoTextStyle({ type: 2, color: colors.grey, size: 18 })}>{t('languagesLoadFailed')}</p>
          <button type="button" className="tq-lang-retry" onClick={onRetry}>
            {t('retry')}
          </button>
        </div>
      ) : (
        <div className="tq-lang-waiting">
          {/* The tiles' places keep the screen still when the tiles come. */}
          <div className="tq-lang-grid" aria-hidden="true">
            {EMPTY_TILES.map((n) => (
              <div key={n} className={n === EMPTY_TILES.length - 1 ? 'tq-lang-tile-empty tq-lang-wide' : 'tq-lang-tile-empty'} />
            ))}
          </div>
          <Loader className="tq-lang-loader" />
        </div>
      )}
    </main>
  );
}
