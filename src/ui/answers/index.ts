export type { CustomCheckBoxGroupProps } from './CustomCheckBoxGroup';
export { CustomCheckBoxGroup, checkBoxHint, initialSelections, reviewModeHint } from './CustomCheckBoxGroup';
export type { CustomRadioButtonProps } from './CustomRadioButton';
export { CustomRadioButton } from './CustomRadioButton';
export type { ChoicePaintName, ChoiceState } from './choicePaint';
export { choicePaintOf } from './choicePaint';
export type { ScreenSize } from './useScreenSize';
export { useScreenSize } from './useScreenSize';
