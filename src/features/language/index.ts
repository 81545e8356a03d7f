import { createElement } from 'react';
import { registerScreen } from '../../shell';
import { SelectLangView } from './SelectLangView';

export { HomeController } from './HomeController';

export function registerLanguageScreens(): void {
  registerScreen('selectLang', () => ({ name: 'selectLang', render: () => createElement(SelectLangView) }));
}
