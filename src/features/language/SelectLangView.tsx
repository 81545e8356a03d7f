import { useCallback } from 'react';
import { useConnectivityWatch, useController, useScreenView } from '../../shell';
import { HomeController } from './HomeController';
import { LanguageScreen } from './LanguageScreen';
import { useLanguageList } from './useLanguageList';
import { useVersionCheck } from './useVersionCheck';

/** The language screen, the app's initial route. */
export function SelectLangView() {
  useScreenView('Select Language', 'Select Language');
  useConnectivityWatch();
  useVersionCheck();
  const controller = useController(HomeController, () => new HomeController());
  const read = useCallback(() => controller.getAllLanguages(), [controller]);
  const { list, retry } = useLanguageList(read);
  return <LanguageScreen list={list} onRetry={retry} />;
}
