export type { AlertAction, AlertDialogProps } from './AlertDialog';
export { AlertDialog } from './AlertDialog';
export * from './answers';
export type { GlobalAppBarWithActionButtonProps, GlobalAppBarWithOutActionButtonProps } from './appBars';
export {
  askYesNo,
  confirmQuit,
  GlobalAppBar,
  GlobalAppBarWithActionButton,
  GlobalAppBarWithOutActionButton,
  LanguageButton,
  MenuButton,
  navigateToHome,
} from './appBars';
export * from './attempt';
export { flatButtonStyle, textButtonStyle } from './buttonStyles';
export type { ContainerButtonProps, FlatContainerButtonProps, QuizButtonContainerProps } from './buttons';
export { buildContainerButton, ContainerButton, FlatContainerButton, QuizButtonContainer } from './buttons';
export { CenteredTextWithPadding } from './CenteredTextWithPadding';
export { ContentUnavailable } from './ContentUnavailable';
export * from './cachedImage';
export { DottedLineSeparator } from './DottedLineSeparator';
export { FIT_FLOOR, FitText, type FitTextProps, fitScale } from './FitText';
export * from './guards';
export { buildInstruction, Instruction, LocalText, Mybullet } from './instructions';
export { Loader } from './Loader';
export type { LazyView } from './lazyView';
export { lazyView, retryingImport } from './lazyView';
export * from './practice';
export * from './question';
export * from './review';
export type { ScoreBadgeProps } from './ScoreBadge';
export { ScoreBadge } from './ScoreBadge';
export type { PictureProps, SvgIconProps } from './SvgIcon';
export { Picture, SvgIcon } from './SvgIcon';
export type { SettledPress } from './useSettledPress';
export { IRREVERSIBLE_SETTLE_MS, useSettledPress } from './useSettledPress';
