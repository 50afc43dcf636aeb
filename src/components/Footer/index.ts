export { BasicFloatingActionButton, type BasicFloatingActionButtonProps } from './BasicFloatingActionButton';
export { FloatingActionButton } from './FloatingActionButton';
export { Footer, type FooterProps } from './Footer';
export { footerHeight } from './footerConstants';
export { QuickNav } from './QuickNav';
