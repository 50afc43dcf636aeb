export {
  AnimatableView,
  type AnimatableViewHandle,
  type AnimatableViewProps,
  type AnimationName,
} from './AnimatableView';
export { BlankSlate, type BlankSlateProps } from './BlankSlate';
export { Box, type BoxProps } from './Box';
export { elevationStyle, type BoxStyleProps } from './boxStyleProps';
export { Divider, type DividerProps } from './Divider';
export { HtmlView, type HtmlViewProps } from './HtmlView/HtmlView';
export { sanitizeHtml } from './HtmlView/sanitizeHtml';
export { ImageView, type ImageViewProps } from './ImageView';
export { LinearGradientView, type LinearGradientViewProps } from './LinearGradientView';
export { ScrollBox, type ScrollBoxProps } from './ScrollBox';
export { SearchBar, type SearchBarHandle, type SearchBarProps } from './SearchBar/SearchBar';
export { useSearchBarStyles } from './SearchBar/useSearchBarStyles';
export {
  HorizontalStack,
  VerticalStack,
  type HorizontalAlign,
  type StackProps,
  type VerticalAlign,
} from './Stack';
export { TabStrip, type TabBarProps, type TabRoute } from './Tabs/TabStrip';
export {
  Tabs,
  useTabs,
  type Tab,
  type TabBarRenderProps,
  type TabsHandle,
  type TabsProps,
} from './Tabs/Tabs';
export { TouchableBox, type TouchableBoxProps } from './TouchableBox';
export { InlineSpinner, Spinner } from '@/components/Spinner';
