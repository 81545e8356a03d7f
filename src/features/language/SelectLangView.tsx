import { useCallback, useEffect } from 'react';
import { holdShownLoads, loadTileFonts, useConnectivityWatch, useController, useScreenView, useServices } from '../../shell';
import { HomeController } from './HomeController';
import { LanguageScreen } from './LanguageScreen';
import { useLanguageList } from './useLanguageList';
import { useVersionCheck } from './useVersionCheck';

/** The language screen, the app's initial route. */
export function SelectLangView() {
  useScreenView('Select Language', 'Select Language');
  useConnectivityWatch();
  useVersionCheck();
  const services = useServices();
  const controller = useController(HomeController, () => new HomeController(services));
  // The code of the screens this one leads to is fetched once the tiles are drawn, not in their way.
  const read = useCallback(() => holdShownLoads(controller.getAllLanguages()), [controller]);
  const { list, retry } = useLanguageList(read);
  // The tiles' faces come while the list is read.
  useEffect(() => {
    void loadTileFonts();
  }, []);
  return <LanguageScreen list={list} onRetry={retry} />;
}
