import { useEffect, useMemo, useState } from 'react';
import { log, settings, webViews } from '../../platform';
import { showNotice, useScreenView, useT } from '../../shell';
import { CenteredTextWithPadding, GlobalAppBar } from '../../ui';
import { crosswordAddress } from './crosswordAddress';
import { setUpCrosswordWebView } from './crosswordWebView';

export interface CrosswordViewProps {
  /** The crossword page's address as stored. */
  url: string;
  title: string;
}

/** The crossword page in the platform's web view, under the app bar. */
export function CrosswordView({ url, title }: CrosswordViewProps) {
  const t = useT();
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const address = useMemo(() => crosswordAddress(url, window.location.href), [url]);
  useScreenView(title, title);

  // The web view lives as long as the page: made when it is first shown, discarded when it leaves.
  useEffect(() => {
    if (!host || !address) return;
    const controller = webViews().createController();
    setUpCrosswordWebView(controller, {
      address,
      refusedUrl: settings.crosswordRefusedUrl,
      toast: (message) => showNotice('', message),
      log: (line) => log.line(line),
    });
    controller.attach(host, title);
    return () => controller.dispose();
  }, [host, address, title]);

  return (
    <div className="tq-crossword-page">
      <GlobalAppBar title={title} />
      {address ? (
        <div className="tq-crossword-webview" ref={setHost} />
      ) : (
        <main className="tq-crossword-body">
          <CenteredTextWithPadding text={t('crosswordPageUnavailable')} />
        </main>
      )}
    </div>
  );
}
