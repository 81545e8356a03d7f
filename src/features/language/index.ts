import { createElement } from 'react';
import { prefetchAllTables, prefetchOn, registerScreen, type Screen } from '../../shell';
import { LanguageScreen } from './LanguageScreen';
import { SelectLangView } from './SelectLangView';

export { goesStraightHome, HomeController } from './HomeController';
export { startPastLanguageScreen } from './startPastLanguageScreen';

export function registerLanguageScreens(): void {
  registerScreen('selectLang', () => ({ name: 'selectLang', render: () => createElement(SelectLangView, null) }));
  // Any language may be chosen here: their texts are fetched while the reader looks.
  prefetchOn(['selectLang'], prefetchAllTables);
}

/**
 * The language screen as built into index.html: what it draws while its list is read, with none
 * of its reads or its controller (the build has no backend).
 */
export function languageScreenFrame(): Screen {
  return {
    name: 'selectLang',
    render: () => createElement(LanguageScreen, { list: { status: 'loading' }, onRetry: () => undefined }),
  };
}
