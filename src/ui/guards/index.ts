export { NO_INTERNET_CONTENT, NO_INTERNET_TITLE, showNoInternetDialog } from './NoInternetDialog';
export { UpdateDialogHost, useUpdateDialogShown } from './UpdateDialogHost';
export { resetUpdateDialog, showUpdateDialog, updateDialogState } from './updateDialog';
export { VersionCheckUtils } from './versionCheckUtils';
