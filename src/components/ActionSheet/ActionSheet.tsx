import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useIsDarkMode } from '@/components/theme/themeHooks';
import { i18n, isTextEntry, splitFullKey, t } from '@/localisation/i18n';
import type { LabelContext } from '@/localisation/labelContext';
import { localize } from '@/localisation/localize';
import { actionSheetPresenter, type ActionSheetRequest } from '@/platform/actionSheet';
import { device } from '@/utils/device';

/** One choice of a sheet. */
export interface ActionSheetItem {
  /** A translation key. */
  text: string;
  onPress: () => void;
  /** Drawn as the destructive choice. */
  isDestructive?: boolean;
}

export interface ActionSheetOptions {
  /** A translation key or label context. */
  title?: string | LabelContext;
  items: readonly ActionSheetItem[];
  /** Leaves out the cancel choice. */
  hideCancel?: boolean;
  /** Called when the sheet ends without an item: the cancel choice or a dismissal. */
  onCancel?: () => void;
}

export interface ActionSheetOpenState {
  isOpen: boolean;
}

const ActionSheetOpenContext = createContext<ActionSheetOpenState>({ isOpen: false });
ActionSheetOpenContext.displayName = 'ActionSheetOpenContext';

type Opener = (options: ActionSheetOptions, onAnswer: (index: number | undefined) => void) => void;

let opener: Opener | null = null;

const keyExists = (text: string): boolean => {
  const [namespace, path] = splitFullKey(text);
  return isTextEntry(i18n, namespace, path);
};

/** Builds what the presenter draws from the options, in the current language and mode. */
function buildActionSheetRequest(
  { title, items, hideCancel = false }: ActionSheetOptions,
  isDarkMode: boolean,
): ActionSheetRequest {
  const options = items.map((item) => t(item.text));
  if (!hideCancel) options.push(t('common.cancel'));
  const destructiveIndex = items.findIndex((item) => item.isDestructive === true);
  const request: ActionSheetRequest = {
    options,
    userInterfaceStyle: isDarkMode ? 'dark' : 'light',
    useModal: device.isAndroid,
  };
  if (title !== undefined) request.title = localize(t, keyExists, title);
  if (!hideCancel) request.cancelButtonIndex = items.length;
  if (destructiveIndex >= 0) request.destructiveButtonIndex = destructiveIndex;
  return request;
}

/**
 * Shows a sheet with the items and, unless hidden, a cancel choice at the end. Works only while
 * `ActionSheet` is mounted; otherwise it does nothing.
 */
export function showActionSheet(options: ActionSheetOptions): void {
  if (!opener) return;
  opener(options, (index) => {
    const item = index === undefined ? undefined : options.items[index];
    if (item) item.onPress();
    else options.onCancel?.();
  });
}

function ActionSheetOpener({ children }: { children?: ReactNode }) {
  const show = actionSheetPresenter.useShowActionSheet();
  const isDarkMode = useIsDarkMode();
  const [isOpen, setIsOpen] = useState(false);

  // installed after every render, so the opener is always this instance's newest one
  useEffect(() => {
    const own: Opener = (options, onAnswer) => {
      setIsOpen(true);
      show(buildActionSheetRequest(options, isDarkMode), (index) => {
        setIsOpen(false);
        onAnswer(index);
      });
    };
    opener = own;
    return () => {
      if (opener === own) opener = null;
    };
  });

  const state = useMemo(() => ({ isOpen }), [isOpen]);
  return <ActionSheetOpenContext value={state}>{children}</ActionSheetOpenContext>;
}

/** Mounted once around the app: the platform's sheet provider and the open state. */
export function ActionSheet({ children }: { children?: ReactNode }) {
  const { Provider } = actionSheetPresenter;
  return (
    <Provider>
      <ActionSheetOpener>{children}</ActionSheetOpener>
    </Provider>
  );
}

/** Whether a sheet is up. */
export function useActionSheetContext(): ActionSheetOpenState {
  return useContext(ActionSheetOpenContext);
}

/** The open state for components that read it by render function. */
export const ActionSheetOpenConsumer = ActionSheetOpenContext.Consumer;
