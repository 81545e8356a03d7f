import { RECOMMENDED_VERSION_KEY, VersionFormatError, versionNumber } from '../../data';
import { type DevicePort, type PrimaryProject, recordError, settings } from '../../platform';
import { showUpdateDialog } from './updateDialog';

/** A failure the check expects (an unreadable version, a refused fetch); anything else is a fault of ours. */
function isExpectedFailure(error: unknown): boolean {
  if (error instanceof VersionFormatError) return true;
  return typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string';
}

export const VersionCheckUtils = {
  /**
   * Compares the installed version with the recommended one and shows the update dialog when the
   * installed one is older: true once the dialog was shown (and closed), false when current,
   * undefined when the check failed. Callers start it and do not wait.
   */
  async isVersionUpdateNeeded({ device, primary }: { device: DevicePort; primary: PrimaryProject }): Promise<boolean | undefined> {
    try {
      const installed = versionNumber(await device.appVersion());
      const remoteConfig = primary.remoteConfig;
      await remoteConfig.fetchAndActivate();
      const recommended = versionNumber(remoteConfig.getString(RECOMMENDED_VERSION_KEY));
      console.log('newVersion: ', recommended);
      console.log('currentVersion: ', installed);
      if (installed < recommended) {
        await showUpdateDialog();
        return true;
      }
      return false;
    } catch (error) {
      if (isExpectedFailure(error)) console.log(error);
      else recordError(error);
      return undefined;
    }
  },

  /** Opens the app's page in the platform's app store; the update dialog stays. */
  async initPlatformState(device: DevicePort): Promise<void> {
    try {
      await device.openStorePage(settings.appStoreId);
    } catch (error) {
      console.log('ERROR> ', error);
    }
  },
};
