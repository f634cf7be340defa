export { theme, type ThemeColor } from './theme';
export {
  byTablet,
  contentWidth,
  deviceHeight,
  deviceWidth,
  isLargeIphone,
  isMediumIphone,
  isSmallPhone,
  isTablet,
  measureDevice,
  startDevice,
  WEB_COLUMN_WIDTH,
  type Device,
} from './device';
export { useDevice } from './useDevice';
export { appFonts, loadAppFonts, type FontAlias } from './fonts';
export {
  DetailHeaderLabel,
  HeaderLabel,
  Heading1,
  Heading2,
  Heading3,
  Heading4,
  Heading5,
  Headings,
  LabelText,
  Link,
  Paragraph,
  TagText,
  textStyles,
  type TextStyleName,
} from './typography';

export { Background, type BackgroundProps } from './layout/Background';
export { CardWrapper, type CardWrapperProps } from './layout/CardWrapper';
export { Row, type RowProps } from './layout/Row';
export { Tag, tagColors, type TagColor, type TagProps } from './layout/Tag';
export { FadeInView, type FadeInViewProps } from './layout/FadeInView';
export { LiveRegion, type LiveRegionProps } from './layout/LiveRegion';

export {
  Button,
  buttonColors,
  buttonSizes,
  type ButtonColor,
  type ButtonProps,
  type ButtonSize,
} from './controls/Button';
export { ActionButton, type ActionButtonProps } from './controls/ActionButton';
export { Input, type InputProps } from './controls/Input';
export { InputContainer, type InputContainerProps } from './controls/InputContainer';
export { PhoneInput, type PhoneInputProps } from './controls/PhoneInput';
export { formatPhone } from './controls/phoneMask';
export {
  DropdownInput,
  type DropdownInputProps,
  type DropdownOption,
} from './controls/DropdownInput';
export { Radio, type RadioProps } from './controls/Radio';
export { FullRadio, type FullRadioProps } from './controls/FullRadio';
export { Checkbox, type CheckboxProps } from './controls/Checkbox';
export {
  SuggestionInput,
  type Suggestion,
  type SuggestionInputProps,
} from './controls/SuggestionInput';
export { WebViewLink, type WebViewLinkProps } from './controls/WebViewLink';
export { type ChoiceColor, type RadioColor } from './controls/choiceColors';
export { type FieldColor, type FieldTheme } from './controls/fieldSchemes';

export * from './icons';

export { HeaderContainer } from './headers/HeaderContainer';
export { AccountSecondaryHeader, SecondaryHeader } from './headers/SecondaryHeader';
export { ScrollContainer } from './headers/ScrollContainer';
