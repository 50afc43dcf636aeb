export {
  ActionSheet,
  ActionSheetOpenConsumer,
  showActionSheet,
  useActionSheetContext,
  type ActionSheetItem,
  type ActionSheetOpenState,
  type ActionSheetOptions,
} from './ActionSheet';
