import { createElement } from 'react';
import { registerScreen } from '../../shell';
import { HomeController } from './HomeController';
import { SelectLangView } from './SelectLangView';

export { HomeController } from './HomeController';
export { languageIcon } from './LangContainerWidget';
export { SelectLangView } from './SelectLangView';

export function registerLanguageScreens(): void {
  registerScreen('selectLang', () => ({ name: 'selectLang', render: () => createElement(SelectLangView) }));
}

export const languageControllers = { HomeController };
