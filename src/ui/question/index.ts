export {
  CrtCheckBox,
  CrtChoices,
  CrtRadioButton,
  CrtTextField,
  checkBoxesMultiple,
  imageQuestion,
  radioButtonList,
  SELECTED_PREFIX,
  SHOW_SELECTED,
  showsPicture,
} from './questionParts';
export { usePictureLoads } from './usePictureLoads';
