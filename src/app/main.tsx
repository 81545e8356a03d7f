import { Capacitor } from '@capacitor/core';
import { StrictMode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { FirebaseUtils } from '../data';
import { prefetchHome } from '../features/home';
import { goesStraightHome, startPastLanguageScreen } from '../features/language';
import { type Backend, capacitorPreferences, createWebDevice, type DevicePort, KeyValueStore, recordError, settings } from '../platform';
import {
  type AppServices,
  applyAccessibilityFlags,
  createAppServices,
  currentLanguageCode,
  deviceLocale,
  installPhoneFrame,
  loadBaseFonts,
  loadTablesFor,
  navigator,
  ServicesProvider,
  setLocale,
  showNotice,
  t,
} from '../shell';
import './app.css';
import { ContentLinkQuestion } from './ContentLinkQuestion';
import { runEffectsAfterRender } from './effectTiming';
import { frameLanguage, takeShownFrame } from './firstFrame';
import { isFramed, showFramedPage } from './framed';
import { hookFrameworkErrors } from './frameworkErrors';
import { registerAppControllers, registerAppScreens, registerShellDialogs } from './registrations';
import { StartFailed } from './StartFailed';
import { registerServiceWorker, takeWaitingUpdate } from './serviceWorker';
import { withoutContentFile } from './startAddress';
import { runStartup } from './startup';
import { openInitialRoute, TamoQuizMain } from './TamoQuizMain';

/** Local mode: why the page's content link was not loaded, told once the shell is up. */
let refusedContentLink: string | null = null;

/** Asks the reader, before anything starts, whether a content link may replace their data. */
function askToReplace(device: DevicePort, address: string): Promise<boolean> {
  device.hideLaunchScreen();
  return new Promise((resolve) => render(<ContentLinkQuestion address={address} onAnswer={resolve} />));
}

async function createBackend(device: DevicePort): Promise<Backend> {
  // Read directly so that a local build leaves the Firebase SDK out.
  if (import.meta.env.VITE_BACKEND === 'firebase') {
    const { createFirebaseBackend } = await import('../platform/firebase');
    return createFirebaseBackend(settings);
  }
  const { startLocalBackend } = await import('../local-backend');
  return startLocalBackend(capacitorPreferences, {
    confirmReplace: (address) => askToReplace(device, address),
    onContentLink: (outcome) => {
      refusedContentLink = outcome.kind === 'refused' ? outcome.reason : null;
    },
  });
}

/** Long enough to be read: the reader followed a link and expected something else. */
const CONTENT_LINK_NOTICE_MS = 10_000;

function accessibleNavigationSetting(): boolean {
  if (settings.accessibleNavigation) return true;
  return settings.backend === 'local' && new URLSearchParams(window.location.search).get('accessibleNavigation') === '1';
}

/** Local mode only: `?appVersion=1.0.9` plays an older (or newer) installed version against the remote config. */
function installedVersionSetting(): string | undefined {
  if (settings.backend !== 'local') return undefined;
  return new URLSearchParams(window.location.search).get('appVersion') ?? undefined;
}

let root: ReturnType<typeof createRoot> | null = null;
function rootElement(): HTMLElement {
  const element = document.getElementById('root');
  if (!element) throw new Error('No root element');
  return element;
}

function render(node: React.ReactNode) {
  if (!root) {
    const element = rootElement();
    // Whatever the page drew first (a frame that is not this screen) gives way.
    takeShownFrame(element);
    element.replaceChildren();
    root = createRoot(element);
  }
  root.render(<StrictMode>{node}</StrictMode>);
}

/**
 * Starts the shell on its initial route. When the page already shows that screen's frame in the
 * language the app draws it in, the frame is hydrated in place; otherwise it is drawn anew.
 */
function showApp(services: AppServices, textsReady: boolean) {
  if (navigator.stack.length === 0 && !startPastLanguageScreen(services)) openInitialRoute();
  const shell = (
    <ServicesProvider services={services}>
      <TamoQuizMain />
    </ServicesProvider>
  );
  const app = <StrictMode>{shell}</StrictMode>;
  const element = rootElement();
  const frame = root ? null : takeShownFrame(element);
  const first = navigator.stack.length === 1 ? navigator.stack[0]?.screen.name : undefined;
  if (frame && textsReady && frame.screen === first && frame.lang === frameLanguage(currentLanguageCode())) {
    root = hydrateRoot(element, app);
    return;
  }
  render(shell);
}

// The native app carries its own files; the web app keeps its shell through a service worker.
const workers =
  import.meta.env.PROD && !Capacitor.isNativePlatform() && 'serviceWorker' in window.navigator ? window.navigator.serviceWorker : null;

async function main() {
  if (isFramed()) {
    showFramedPage(document, t('appInFrame'));
    return;
  }
  runEffectsAfterRender();
  // A version waiting since an earlier run is asked to take over while start-up goes on; no screen
  // is drawn before it has answered, and when it took over the page reloads instead.
  const updating = workers ? takeWaitingUpdate(workers, () => window.location.reload()) : Promise.resolve(false);
  setLocale(deviceLocale());
  // The first screen is drawn in the device language: its texts are fetched while the backend starts.
  const deviceTexts = loadTablesFor(currentLanguageCode()).then(
    () => true,
    // Drawn in English then; setLocale has said why.
    () => false,
  );
  void loadBaseFonts();
  // The page shows home's frame: its code comes while the backend starts.
  if (rootElement().dataset.frame === 'home') void prefetchHome();
  const device = createWebDevice({ accessibleNavigation: accessibleNavigationSetting(), appVersion: installedVersionSetting() });
  applyAccessibilityFlags(device);
  installPhoneFrame();
  for (const query of ['(prefers-reduced-motion: reduce)', '(prefers-contrast: more)', '(forced-colors: active)']) {
    window.matchMedia(query).addEventListener('change', () => applyAccessibilityFlags(device));
  }
  registerAppScreens();
  registerShellDialogs();
  const kv = new KeyValueStore(capacitorPreferences);
  const firebaseUtils = new FirebaseUtils(kv, device);
  const showStartFailed = (retry: () => void) => {
    device.hideLaunchScreen();
    render(<StartFailed onRetry={retry} />);
  };
  await runStartup({
    createBackend: () => createBackend(device),
    kv,
    initializeSecondary: (backend) => firebaseUtils.initializeSecondary(() => backend.registerContentProject()),
    hookFrameworkErrors,
    createServices: ({ backend, primary }) => createAppServices({ backend, primary, device, kv, firebaseUtils }),
    registerControllers: registerAppControllers,
    startShell: (services) => {
      // A returning reader's language is applied once home opens; its texts come meanwhile.
      const { lang, userId } = services.session.getSnapshot();
      loadTablesFor(lang ?? '').catch(() => {});
      // Home is drawn first for a returning reader, so its code is here before the first render.
      const homeCode = goesStraightHome(lang, userId) ? prefetchHome() : undefined;
      void Promise.all([deviceTexts, updating, homeCode]).then(([textsReady, reloading]) => {
        if (reloading) return;
        showApp(services, textsReady);
        if (refusedContentLink) showNotice(t('contentLinkRefusedTitle'), refusedContentLink, CONTENT_LINK_NOTICE_MS, 'error');
      });
    },
    showStartFailed,
  }).catch((error: unknown) => {
    // Without a backend (device storage refused, content file unreadable) nothing can run.
    console.error('TamoQuiz could not start', error);
    showStartFailed(() => window.location.replace(withoutContentFile(window.location.href)));
  });
  if (workers && !(await updating)) void registerServiceWorker(workers, (error) => recordError(error));
}

void main();
