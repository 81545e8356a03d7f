import { createElement } from 'react';
import { prefetchAllTables, prefetchOn, registerScreen } from '../../shell';
import { SelectLangView } from './SelectLangView';

export { HomeController } from './HomeController';

export function registerLanguageScreens(): void {
  registerScreen('selectLang', () => ({ name: 'selectLang', render: () => createElement(SelectLangView) }));
  // Any language may be chosen here: their texts are fetched while the reader looks.
  prefetchOn(['selectLang'], prefetchAllTables);
}
