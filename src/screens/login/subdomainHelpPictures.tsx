/*
 * Draws two scalable pictures that show where the subdomain sits in a web address: a whole browser
 * window, and an enlarged address bar. Both build the address from the same three pieces, scheme,
 * sample subdomain and configured domain, with the middle piece in bold primary colour. The second
 * picture computes its font size and positions from the length of the address, so the highlight
 * stays on the subdomain whatever domain is configured.
 */
import { Circle, Rect, Svg, SvgText, TSpan } from '@/platform/svg';
import { baseColors } from '@/components/theme';
import { config } from '@/env/config';

export interface SubdomainHelpPictureProps {
  /**
   * The height follows from this by each picture's viewBox ratio, so the drawing is never
   * stretched: at 170 the browser window is 110 high and the address bar 60.
   */
  width: number;
}

const PLACEHOLDER = 'subdomain';
const SCHEME = 'https://';
/** A monospaced character's advance, as a share of the font size. */
const CHARACTER_WIDTH = 0.6;

/**
 * The leading dot belongs to this piece, so it is counted in the text length and drawn outside the
 * highlighted part.
 */
const domain = (): string => `.${config.APP_DOMAIN ?? 'example.com'}`;

/** A browser window open at the church's site, its address in the address bar. */
export function SubdomainHelp1({ width }: SubdomainHelpPictureProps) {
  return (
    <Svg width={width} height={(width * 220) / 340} viewBox="0 0 340 220" testID="subdomainHelp1">
      <Rect
        x={4}
        y={4}
        width={332}
        height={212}
        rx={10}
        fill={baseColors.fullWhite}
        stroke={baseColors.grey400}
      />
      <Rect x={5} y={5} width={330} height={30} rx={9} fill={baseColors.grey200} />
      <Circle cx={22} cy={20} r={5} fill={baseColors.error} />
      <Circle cx={38} cy={20} r={5} fill={baseColors.warning} />
      <Circle cx={54} cy={20} r={5} fill={baseColors.success} />
      <Rect
        x={70}
        y={11}
        width={254}
        height={18}
        rx={9}
        fill={baseColors.fullWhite}
        stroke={baseColors.grey400}
      />
      <SvgText x={80} y={24} fontSize={10} fontFamily="monospace" fill={baseColors.grey700}>
        <TSpan>{SCHEME}</TSpan>
        <TSpan fill={baseColors.primary} fontWeight="bold">
          {PLACEHOLDER}
        </TSpan>
        <TSpan>{domain()}</TSpan>
      </SvgText>
      <Rect x={130} y={56} width={80} height={14} rx={3} fill={baseColors.primary} />
      <Rect
        x={95}
        y={86}
        width={150}
        height={110}
        rx={6}
        fill={baseColors.grey50}
        stroke={baseColors.grey300}
      />
      <Rect x={110} y={102} width={120} height={14} rx={3} fill={baseColors.grey200} />
      <Rect x={110} y={126} width={120} height={14} rx={3} fill={baseColors.grey200} />
      <Rect x={110} y={156} width={120} height={22} rx={4} fill={baseColors.primary} />
    </Svg>
  );
}

/** The address bar up close, the subdomain marked between the scheme and the service's domain. */
export function SubdomainHelp2({ width }: SubdomainHelpPictureProps) {
  const rest = domain();
  const characters = SCHEME.length + PLACEHOLDER.length + rest.length;
  // The text may take at most 290 of the 340 units, and the font never exceeds 20. The fallback
  // domain has 12 characters with its dot, so the address has 8 + 9 + 12 = 29 and the size becomes
  // 290 / 17.4, about 16.7. The cap of 20 applies up to 24 characters.
  const fontSize = Math.min(20, 290 / (characters * CHARACTER_WIDTH));
  const advance = fontSize * CHARACTER_WIDTH;
  // Centres the text. With 29 characters the advance is 10, so the text is 290 wide and starts at
  // 25; the subdomain, after the 8 characters of the scheme, starts at 105.
  const left = (340 - characters * advance) / 2;
  const markLeft = left + SCHEME.length * advance;
  // The highlight and the underline are placed by arithmetic, not by measuring the text, so they
  // fit only while the font is monospaced and its advance matches CHARACTER_WIDTH.
  return (
    <Svg width={width} height={(width * 120) / 340} viewBox="0 0 340 120" testID="subdomainHelp2">
      <Rect
        x={6}
        y={28}
        width={328}
        height={48}
        rx={24}
        fill={baseColors.fullWhite}
        stroke={baseColors.grey400}
      />
      <Rect
        x={markLeft - 2}
        y={52 - fontSize}
        width={PLACEHOLDER.length * advance + 4}
        height={fontSize * 1.5}
        rx={4}
        fill={baseColors.lightPrimary}
        stroke={baseColors.primary}
      />
      <SvgText
        x={left}
        y={52 + fontSize * 0.3}
        fontSize={fontSize}
        fontFamily="monospace"
        fill={baseColors.grey600}
      >
        <TSpan>{SCHEME}</TSpan>
        <TSpan fill={baseColors.primary} fontWeight="bold">
          {PLACEHOLDER}
        </TSpan>
        <TSpan>{rest}</TSpan>
      </SvgText>
      <Rect
        x={markLeft}
        y={88}
        width={PLACEHOLDER.length * advance}
        height={4}
        rx={2}
        fill={baseColors.primary}
      />
    </Svg>
  );
}
