import { useCallback } from 'react';
import { colors, tamoTextStyle, useConnectivityWatch, useController, useScreenView, useT } from '../../shell';
import { Loader } from '../../ui';
import { HomeController } from './HomeController';
import { LanguageGridView } from './LanguageGridView';
import { useLanguageList } from './useLanguageList';
import { useVersionCheck } from './useVersionCheck';
import './language.css';

/** The language screen, the app's initial route. */
export function SelectLangView() {
  const t = useT();
  useScreenView('Select Language', 'Select Language');
  useConnectivityWatch();
  useVersionCheck();
  const controller = useController(HomeController, () => new HomeController());
  const read = useCallback(() => controller.getAllLanguages(), [controller]);
  const { list, retry } = useLanguageList(read);
  return (
    <main className="tq-lang-screen">
      <h1 style={{ ...tamoTextStyle({ type: 1, color: colors.grey, size: 40 }), margin: 0 }}>{t('language')}</h1>
      <p style={{ ...tamoTextStyle({ type: 2, color: colors.grey, size: 20 }), margin: '8px 0 24px' }}>{t('languageSelectionText')}</p>
      {list.status === 'shown' ? (
        <LanguageGridView languages={list.languages} />
      ) : list.status === 'failed' ? (
        <div className="tq-lang-failed" role="alert">
          <p style={tamoTextStyle({ type: 2, color: colors.grey, size: 18 })}>{t('languagesLoadFailed')}</p>
          <button type="button" className="tq-lang-retry" onClick={retry}>
            {t('retry')}
          </button>
        </div>
      ) : (
        <Loader />
      )}
    </main>
  );
}
