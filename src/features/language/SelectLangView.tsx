import { useEffect, useState } from 'react';
import { AnalyticsService } from '../../data';
import type { Language } from '../../records';
import { locator, useConnectivityWatch, useController, useT } from '../../shell';
import { tamoTextStyle } from '../../shell/styles';
import { colors } from '../../shell/theme';
import { Loader } from '../../ui';
import { HomeController } from './HomeController';
import { LanguageGridView } from './LanguageGridView';
import './language.css';

/** The language screen, the app's initial route. */
export function SelectLangView() {
  const t = useT();
  locator.get(AnalyticsService).logEvent('Select Language', 'Select Language');
  useConnectivityWatch();
  const controller = useController(HomeController, () => new HomeController());
  const [languages, setLanguages] = useState<Language[] | null>(null);
  useEffect(() => {
    let shown = true;
    controller
      .getAllLanguages()
      .then((list) => shown && setLanguages(list))
      .catch((error: unknown) => console.log('Languages not read', error));
    return () => {
      shown = false;
    };
  }, [controller]);
  return (
    <main className="tq-lang-screen">
      <h1 style={{ ...tamoTextStyle({ type: 1, color: colors.grey, size: 40 }), margin: 0 }}>{t('language')}</h1>
      <p style={{ ...tamoTextStyle({ type: 2, color: colors.grey, size: 20 }), margin: '8px 0 24px' }}>{t('languageSelectionText')}</p>
      {languages ? <LanguageGridView languages={languages} /> : <Loader />}
    </main>
  );
}
