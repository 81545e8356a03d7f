import { useEffect } from 'react';
import { useStore } from 'zustand';
import { interceptBack } from '../../platform';
import { useServices, useT } from '../../shell';
import { AlertDialog } from '../AlertDialog';
import { updateDialogState } from './updateDialog';
import { VersionCheckUtils } from './versionCheckUtils';

/** Whether the update dialog is shown (the screens under it are inert then). */
export function useUpdateDialogShown(): boolean {
  return useStore(updateDialogState, (s) => s.shown);
}

/** Takes every back action while shown and does nothing with it. */
function useRefuseBack(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    // A taken handler is spent; it puts itself back, so every later back action is refused too.
    const refuse = () => {
      unregister = interceptBack(refuse);
    };
    let unregister = interceptBack(refuse);
    return () => unregister();
  }, [active]);
}

/** The update dialog over every screen: neither a tap outside nor the back action closes it. */
export function UpdateDialogHost() {
  const t = useT();
  const shown = useUpdateDialogShown();
  const { device } = useServices();
  useRefuseBack(shown);
  if (!shown) return null;
  const title = t('updateAvailable');
  return (
    <div className="tq-dialog-barrier" data-testid="dialog-barrier" role="dialog" aria-label={title}>
      <div className="tq-dialog" role="alertdialog" aria-modal="true" aria-label={title}>
        <AlertDialog
          title={title}
          content={t('updateMessage')}
          actions={[{ label: t('updateNow'), onPress: () => void VersionCheckUtils.initPlatformState(device) }]}
        />
      </div>
    </div>
  );
}
