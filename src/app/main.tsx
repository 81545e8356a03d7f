import { Capacitor } from '@capacitor/core';
import { StrictMode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { prefetchHome } from '../features/home';
import { goesStraightHome, startPastLanguageScreen } from '../features/language';
import { type Backend, capacitorPreferences, createWebDevice, device, KeyValueStore, platform, recordError, settings } from '../platform';
import {
  applyAccessibilityFlags,
  currentLanguageCode,
  deviceLocale,
  installPhoneFrame,
  loadBaseFonts,
  loadTablesFor,
  navigator,
  StorageKeys,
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
import { registerAppControllers, registerAppScreens, registerShellDialogs, startServices } from './registrations';
import { StartFailed } from './StartFailed';
import { registerServiceWorker, takeWaitingUpdate } from './serviceWorker';
import { withoutContentFile } from './startAddress';
import { runStartup } from './startup';
import { openInitialRoute, TamoQuizMain } from './TamoQuizMain';

/** Local mode: why the page's content link was not loaded, told once the shell is up. */
let refusedContentLink: string | null = null;

/** Asks the reader, before anything starts, whether a content link may replace their data. */
function askToReplace(address: string): Promise<boolean> {
  device().hideLaunchScreen();
  return new Promise((resolve) => render(<ContentLinkQuestion address={address} onAnswer={resolve} />));
}

async function createBackend(): Promise<Backend> {
  // Read directly so that a local build leaves the Firebase SDK out.
  if (import.meta.env.VITE_BACKEND === 'firebase') {
    const { createFirebaseBackend } = await import('../platform/firebase');
    return createFirebaseBackend(settings);
  }
  const { startLocalBackend } = await import('../local-backend');
  return startLocalBackend(capacitorPreferences, {
    confirmReplace: askToReplace,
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
function showApp(textsReady: boolean) {
  if (navigator.stack.length === 0 && !startPastLanguageScreen()) openInitialRoute();
  const app = (
    <StrictMode>
      <TamoQuizMain />
    </StrictMode>
  );
  const element = rootElement();
  const frame = root ? null : takeShownFrame(element);
  const first = navigator.stack.length === 1 ? navigator.stack[0]?.screen.name : undefined;
  if (frame && textsReady && frame.screen === first && frame.lang === frameLanguage(currentLanguageCode())) {
    root = hydrateRoot(element, app);
    return;
  }
  render(<TamoQuizMain />);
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
  platform.setDevice(createWebDevice({ accessibleNavigation: accessibleNavigationSetting(), appVersion: installedVersionSetting() }));
  applyAccessibilityFlags();
  installPhoneFrame();
  for (const query of ['(prefers-reduced-motion: reduce)', '(prefers-contrast: more)', '(forced-colors: active)']) {
    window.matchMedia(query).addEventListener('change', () => applyAccessibilityFlags());
  }
  registerAppScreens();
  registerShellDialogs();
  const kv = new KeyValueStore(capacitorPreferences);
  const showStartFailed = (retry: () => void) => {
    device().hideLaunchScreen();
    render(<StartFailed onRetry={retry} />);
  };
  await runStartup({
    createBackend,
    kv,
    initializeSecondary: () => startServices.initializeSecondary(kv),
    hookFrameworkErrors,
    registerControllers: registerAppControllers,
    setupLocator: startServices.setupLocator,
    startShell: () => {
      // A returning reader's language is applied once home opens; its texts come meanwhile.
      loadTablesFor(kv.read(StorageKeys.Lang) ?? '').catch(() => {});
      // Home is drawn first for a returning reader, so its code is here before the first render.
      const homeCode = goesStraightHome(kv.read(StorageKeys.Lang), kv.read(StorageKeys.userId)) ? prefetchHome() : undefined;
      void Promise.all([deviceTexts, updating, homeCode]).then(([textsReady, reloading]) => {
        if (reloading) return;
        showApp(textsReady);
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
