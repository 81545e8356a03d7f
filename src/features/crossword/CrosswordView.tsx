import { useEffect, useMemo, useState } from 'react';
import { log, settings, webViews } from '../../platform';
import { usePageAtRest, useScreenView, useT } from '../../shell';
import { CenteredTextWithPadding, GlobalAppBar } from '../../ui';
import { crosswordAddress } from './crosswordAddress';
import { type CrosswordNavigationRule, crosswordFramePlaces, crosswordNavigationDecision, crosswordScope } from './crosswordNavigation';
import { crosswordNotices } from './crosswordNotices';
import { setUpCrosswordWebView, webViewLog } from './crosswordWebView';

/** Where the storage server's files are downloaded from: a crossword page may link to them. */
const STORAGE_ORIGINS = settings.backend === 'firebase' ? ['https://firebasestorage.googleapis.com'] : [];

interface CrosswordPage {
  address: URL;
  rule: CrosswordNavigationRule;
}

/** The page to show and its navigation rule; null when the stored address cannot or may not be shown. */
function crosswordPage(url: string): CrosswordPage | null {
  const address = crosswordAddress(url, window.location.href);
  if (!address) return null;
  const appOrigin = window.location.origin;
  const rule = { refusedHosts: settings.crosswordRefusedHosts, appOrigin, ownScope: crosswordScope(address, appOrigin) };
  if (crosswordNavigationDecision(address.href, rule) === 'prevent') {
    log.line(webViewLog.blocking(address.href));
    return null;
  }
  return { address, rule };
}

export interface CrosswordViewProps {
  /** The crossword page's address as stored. */
  url: string;
  title: string;
}

/** The crossword page in the platform's web view, under the app bar. */
export function CrosswordView({ url, title }: CrosswordViewProps) {
  const t = useT();
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const page = useMemo(() => crosswordPage(url), [url]);
  useScreenView(title, title);

  const atRest = usePageAtRest();

  // The web view lives as long as the page: made once the page has come to rest (a frame that slides
  // in loses its first taps), discarded when it leaves.
  useEffect(() => {
    if (!host || !page || !atRest) return;
    const controller = webViews().createController();
    const notices = crosswordNotices();
    setUpCrosswordWebView(controller, {
      address: page.address,
      rule: page.rule,
      places: crosswordFramePlaces(page.address, page.rule, STORAGE_ORIGINS),
      toast: notices.show,
      log: (line) => log.line(line),
    });
    controller.attach(host, title);
    return () => {
      controller.dispose();
      notices.dispose();
    };
  }, [host, page, title, atRest]);

  return (
    <div className="tq-crossword-page">
      <GlobalAppBar title={title} />
      {page ? (
        <div className="tq-crossword-webview" ref={setHost} />
      ) : (
        <main className="tq-crossword-body">
          <CenteredTextWithPadding text={t('crosswordPageUnavailable')} />
        </main>
      )}
    </div>
  );
}
