import {
  createContext,
  createElement,
  useContext,
  useMemo,
  type ComponentType,
  type ElementType,
  type DependencyList,
  type ReactElement,
} from 'react';
import type { Theme } from './theme';

export type StyleRecord = Record<string, unknown>;
export type PropsRecord = Record<string, unknown>;

/** What a style-prop mapper gives: the style entries it made and the props it did not consume. */
export interface StyleMapping {
  styles: StyleRecord;
  extraProps: PropsRecord;
}

export type StyleMapper = (props: PropsRecord, theme: Theme) => StyleMapping;

export interface StylePropsDefinition<V> {
  styleProps: readonly string[];
  mapStyle: (value: V, theme: Theme) => unknown;
}

/** Runs the mappers in order; a later mapper's style entry wins. */
function applyMappers(
  props: PropsRecord,
  mappers: readonly StyleMapper[],
  theme: Theme,
): { style: StyleRecord; props: PropsRecord } {
  let rest = props;
  const style: StyleRecord = {};
  for (const mapper of mappers) {
    const { styles, extraProps } = mapper(rest, theme);
    Object.assign(style, styles);
    rest = extraProps;
  }
  return { style, props: rest };
}

function withDefaults(props: PropsRecord, defaults: PropsRecord | undefined): PropsRecord {
  if (!defaults) return props;
  const filled: PropsRecord = { ...props };
  for (const [name, value] of Object.entries(defaults)) {
    if (filled[name] === undefined) filled[name] = value;
  }
  return filled;
}

function displayNameOf(component: ElementType): string {
  if (typeof component === 'string') return component;
  const named = component as { displayName?: string; name?: string };
  return named.displayName ?? named.name ?? 'Component';
}

export function createStyleHelpers(baseTheme: Theme) {
  const ThemeContext = createContext<Theme>(baseTheme);
  ThemeContext.displayName = 'ThemeContext';

  function useTheme(): Theme {
    return useContext(ThemeContext);
  }

  /** A mapper that turns each listed prop into the style entry of the same name. */
  function buildStyleProps<V>({ styleProps, mapStyle }: StylePropsDefinition<V>): StyleMapper {
    const names = new Set(styleProps);
    return (props, theme) => {
      // the other props copied over, rather than the style props deleted from a copy: an object
      // that loses properties becomes a slow one for every reader after
      const extraProps: PropsRecord = {};
      let given = false;
      for (const name of Object.keys(props)) {
        if (names.has(name)) given = true;
        else extraProps[name] = props[name];
      }
      const styles: StyleRecord = {};
      if (!given) return { styles, extraProps };
      for (const name of styleProps) {
        const value = props[name];
        if (value != null && Object.hasOwn(props, name)) styles[name] = mapStyle(value as V, theme);
      }
      return { styles, extraProps };
    };
  }

  /** The style the mappers make from the props, and the props they left. */
  function useStyleProps(
    props: PropsRecord,
    mappers: readonly StyleMapper[],
  ): { style: StyleRecord; props: PropsRecord } {
    return applyMappers(props, mappers, useTheme());
  }

  /**
   * A component whose style props are mapped into `style`; absent props are filled from the
   * defaults first. The caller's own `style` goes last and wins.
   */
  function withStyleProps<OuterProps extends object>(
    Component: ElementType,
    mappers: readonly StyleMapper[],
    defaultProps?: Partial<OuterProps>,
  ): (props: OuterProps) => ReactElement {
    const defaults = defaultProps as PropsRecord | undefined;
    function StyledComponent(outer: OuterProps): ReactElement {
      const { style: callerStyle, ...given } = outer as PropsRecord;
      const { style, props } = useStyleProps(withDefaults(given, defaults), mappers);
      return createElement(Component as ComponentType<PropsRecord>, {
        ...props,
        style: callerStyle == null ? style : [style, callerStyle],
      });
    }
    StyledComponent.displayName = `withStyleProps(${displayNameOf(Component)})`;
    return StyledComponent;
  }

  /** The factory's style for the theme, recomputed when the theme or a dependency changes. */
  function useStyle<S>(factory: (theme: Theme) => S, deps: DependencyList): S {
    const theme = useTheme();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller lists the factory's inputs
    return useMemo(() => factory(theme), [theme, ...deps]);
  }

  return { ThemeContext, useTheme, buildStyleProps, withStyleProps, useStyle, useStyleProps };
}
