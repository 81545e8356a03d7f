import type { DevicePort } from '../../platform';
import { colors, navigator, showNotice, t, useServices } from '../../shell';
import { AlertDialog } from '../AlertDialog';

/** The dialog's English texts; a reader of another language reads them in theirs. */
export const NO_INTERNET_TITLE = 'NO INTERNET';
export const NO_INTERNET_CONTENT = 'Check your WIFI or Mobile Data';

// Shown offline, when a face not yet fetched cannot come: the device's sans-serif stands in, not its serif.
const titleStyle = {
  fontFamily: "'NEOTERICc', 'MavenPro', sans-serif",
  fontSize: 20,
  fontWeight: 300,
  letterSpacing: 3,
  color: colors.darkGrey,
  textAlign: 'center',
} as const;

const contentStyle = {
  fontFamily: "'MavenPro', sans-serif",
  fontSize: 14,
  fontWeight: 500,
  // The same blue-grey, darker for readers who ask for more contrast (theme.css).
  color: 'var(--tq-blue-grey, #607D8B)',
  textAlign: 'center',
  minHeight: 30,
} as const;

function isShown(): boolean {
  return navigator.stack.some((e) => e.kind === 'dialog' && e.screen.name === t('noInternetTitle'));
}

/** OK: the app cannot go on without a connection, so it closes; a web page cannot, so it says why it stays. */
function onOk(device: DevicePort, close: () => void): void {
  close();
  if (device.canExitApp()) device.exitApp();
  else showNotice(t('connectionNeededTitle'), t('connectionNeededMessage'));
}

function NoInternetContent({ title, close }: { title: string; close: () => void }) {
  const { device } = useServices();
  return (
    <div className="tq-no-internet">
      <AlertDialog
        title={title}
        content={t('noInternetMessage')}
        titleStyle={titleStyle}
        contentStyle={contentStyle}
        actions={[{ label: t('alertDialogOK'), onPress: () => onOk(device, close) }]}
      />
    </div>
  );
}

/**
 * Shows the no-internet dialog over the current screen. The shell and the screen both watch the
 * connection, so one report of no connection must not stack a second dialog over the first.
 */
export function showNoInternetDialog(): void {
  if (isShown()) return;
  const title = t('noInternetTitle');
  void navigator.showDialog((close) => <NoInternetContent title={title} close={close} />, { barrierDismissible: true, label: title });
}
