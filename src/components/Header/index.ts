export { ButtonContent, type ButtonContentProps } from './ButtonContent';
export { Header, type HeaderProps } from './Header';
export { HeaderButton, type HeaderButtonProps } from './HeaderButton';
export {
  BACK_TEXT,
  BASE_HEADER_HEIGHT,
  CLOSE_TEXT,
  HEADER_HEIGHT,
  HEADER_LEFT_ARROW,
  HEADER_LEFT_CLOSE,
  HEADER_LEFT_NONE,
  STATUS_BAR_INSET,
  statusBarInset,
  type HeaderLeftType,
} from './headerConstants';
