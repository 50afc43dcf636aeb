import { useMemo, type CSSProperties } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { sanitizeHtml } from './sanitizeHtml';

export interface HtmlViewProps {
  /** HTML text, as the service sends it. */
  body: string;
  /** The font of the text: size, line height, family, colour. */
  baseFontStyle?: TextStyle;
  containerStyle?: StyleProp<ViewStyle>;
}

function toCss(style: TextStyle | undefined): CSSProperties | undefined {
  if (!style) return undefined;
  const { lineHeight, letterSpacing, ...rest } = style;
  const css = { ...rest } as CSSProperties;
  // a bare number is a multiple of the font size in CSS, but points here
  if (typeof lineHeight === 'number') css.lineHeight = `${lineHeight}px`;
  if (typeof letterSpacing === 'number') css.letterSpacing = `${letterSpacing}px`;
  return css;
}

/** Draws HTML text in the base font; the HTML is sanitised before it reaches the page. */
export function HtmlView({ body, baseFontStyle, containerStyle }: HtmlViewProps) {
  const html = useMemo(() => ({ __html: sanitizeHtml(body) }), [body]);
  const css = useMemo(() => toCss(baseFontStyle), [baseFontStyle]);
  return (
    <View style={containerStyle}>
      <div style={css} dangerouslySetInnerHTML={html} />
    </View>
  );
}
