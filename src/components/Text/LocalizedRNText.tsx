import { createElement, useMemo, type ReactNode } from 'react';
import { Text as RNText, type TextProps as RNTextProps } from 'react-native';
import type { Localizable } from '@/localisation/labelContext';
import { useLocalization } from '@/localisation/useLocalization';

/** What a text element shows: elements and plain values, keys, label contexts, or lists of them. */
export type LocalizableChildren = ReactNode | Localizable;

export interface LocalizedRNTextProps extends Omit<RNTextProps, 'children'> {
  children?: LocalizableChildren;
  /** False shows the children without lookup. */
  localize?: boolean;
}

function renderText(props: RNTextProps, content: unknown) {
  // a resolved list goes in as separate children, as it was written
  const children = (Array.isArray(content) ? content : [content]) as ReactNode[];
  return createElement(RNText, props, ...children);
}

/** The platform text with its children always looked up; no styles of its own. */
export function LocalizedText({ children, ...props }: Omit<LocalizedRNTextProps, 'localize'>) {
  const { localize: lookUp } = useLocalization();
  const content = useMemo(() => lookUp(children), [children, lookUp]);
  return renderText(props, content);
}

/**
 * The platform text with its children looked up in the translation tables; with `localize` false
 * the children are shown as they are, without the lookup's subscription to the language.
 */
export function LocalizedRNText({ children, localize = true, ...props }: LocalizedRNTextProps) {
  return localize ? createElement(LocalizedText, { ...props, children }) : renderText(props, children);
}
