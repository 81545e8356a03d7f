import { useEffect } from 'react';
import {
  type AppServices,
  connectBackAction,
  makeScreen,
  NavigatorHost,
  NetworkCheck,
  NoticeHost,
  navigator,
  noInternetDialog,
  useServices,
  useT,
} from '../shell';
import { UpdateDialogHost, useUpdateDialogShown } from '../ui';
import { openAppLink } from './appLinks';
import { ErrorBoundary } from './ErrorBoundary';
import { screenForRoute } from './routes';

function initDeepLinks({ device, session }: AppServices): () => void {
  const initial = window.location.href;
  const unsubscribe = device.onAppLink((url) => openAppLink(url, navigator, session));
  if (initial.includes('#')) openAppLink(initial, navigator, session);
  return unsubscribe;
}

/** Starts the connectivity watch, then the app-link subscription. */
async function initDynamicLinks(services: AppServices, subscriptions: Array<() => void>): Promise<void> {
  const watcher = new NetworkCheck(services.device);
  watcher.checkInternet((connected) => {
    if (!connected) noInternetDialog.show();
  });
  subscriptions.push(() => watcher.dispose());
  subscriptions.push(initDeepLinks(services));
}

/** Screens from which the back action may leave the app. */
const ROOTS = new Set(['home', 'selectLang']);

/** Opens the initial route; start-up does it before the shell is first drawn. */
export function openInitialRoute(): void {
  const first = screenForRoute('/selectLang');
  if (first) navigator.clearAndOpen(first);
}

/** Shown when the last screen was closed but the platform keeps the page (a browser tab). */
function AppClosed() {
  const t = useT();
  return (
    <div className="tq-start-failed" role="status">
      <p>{t('appClosedMessage')}</p>
      <button type="button" onClick={openInitialRoute}>
        {t('reopenApp')}
      </button>
    </div>
  );
}

/** The application shell: title, navigator on the initial route, notices. */
export function TamoQuizMain() {
  const t = useT();
  const blocked = useUpdateDialogShown();
  const services = useServices();
  useEffect(() => {
    document.title = t('tamoQuiz');
  });
  useEffect(() => {
    const subscriptions: Array<() => void> = [];
    if (navigator.stack.length === 0) openInitialRoute();
    navigator.setExitHandler(() => services.device.exitApp());
    // The app ends from home (or the language screen it starts on); elsewhere Back with nothing under it goes home.
    navigator.setRootFallback((last) => (ROOTS.has(last.screen.name) ? null : makeScreen('home')));
    subscriptions.push(connectBackAction(navigator, services.device));
    // The navigator marks itself ready when mounted; links are handled after that.
    const timer = setTimeout(() => void initDynamicLinks(services, subscriptions), 0);
    // The shell's state exists now: the launch screen has done its job.
    services.device.hideLaunchScreen();
    return () => {
      clearTimeout(timer);
      for (const s of subscriptions) s();
    };
  }, [services]);
  return (
    <ErrorBoundary>
      <div className="tq-app">
        <div className="tq-pages" inert={blocked || undefined} aria-hidden={blocked || undefined}>
          <NavigatorHost empty={<AppClosed />} />
        </div>
        <NoticeHost />
        <UpdateDialogHost />
      </div>
    </ErrorBoundary>
  );
}
