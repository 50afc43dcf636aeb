import { NavigationContext } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { keepHistoryInside } from './keepHistoryInside';

type BackAction = () => void;

/** The back actions on show, the newest last; a system back request runs the newest alone. */
export interface BackActions {
  /** Adds an action on top; returns the function that takes it away again. */
  add: (action: BackAction) => () => void;
  /** Runs the newest action; nothing when there is none. */
  run: () => void;
}

export function createBackActions(): BackActions {
  const entries: { action: BackAction }[] = [];
  return {
    add: (action) => {
      // an entry of its own, so that the same function added twice is taken away once per add
      const entry = { action };
      entries.push(entry);
      return () => {
        const index = entries.lastIndexOf(entry);
        if (index >= 0) entries.splice(index, 1);
      };
    },
    run: () => {
      entries.at(-1)?.action();
    },
  };
}

// null: no one listens (outside the app, or inside a dialog, whose frame answers for its content)
const BackActionsContext = createContext<BackActions | null>(null);

const noFocusEvents = () => () => undefined;

/** Whether the enclosing screen is focused; true outside any navigator. */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return noFocusEvents();
      const stopFocus = navigation.addListener('focus', onChange);
      const stopBlur = navigation.addListener('blur', onChange);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  const focused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, focused, focused);
}

/**
 * Offers `action` as what a system back request does (the browser's Back on the web) while the
 * component is shown and its screen focused; undefined offers nothing. The newest offer wins.
 */
export function useBackAction(action: BackAction | undefined): void {
  const actions = useContext(BackActionsContext);
  const focused = useScreenFocused();
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const offered = actions !== null && action !== undefined && focused;
  useEffect(() => {
    if (!offered) return undefined;
    return actions.add(() => latest.current?.());
  }, [actions, offered]);
}

/** Inside it, `useBackAction` offers nothing: a dialog's frame answers back requests for its content. */
export function WithoutBackActions({ children }: { children?: ReactNode }) {
  return <BackActionsContext.Provider value={null}>{children}</BackActionsContext.Provider>;
}

export interface BackActionsProviderProps {
  /** Keeps the browser's history inside the page and turns its Back into a back request. */
  keepBrowserHistory?: boolean;
  children?: ReactNode;
}

/** Collects the back actions of what it shows, and answers the browser's Back with the newest. */
export function BackActionsProvider({ keepBrowserHistory = false, children }: BackActionsProviderProps) {
  const [actions] = useState(createBackActions);
  useEffect(() => {
    if (!keepBrowserHistory) return undefined;
    // a task later: the history entry is not the first screen's to wait for
    let stop: (() => void) | null = null;
    const timer = setTimeout(() => {
      stop = keepHistoryInside(window, actions.run);
    }, 0);
    return () => {
      clearTimeout(timer);
      stop?.();
    };
  }, [actions, keepBrowserHistory]);
  return <BackActionsContext.Provider value={actions}>{children}</BackActionsContext.Provider>;
}
