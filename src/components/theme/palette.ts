/*
 * Names the interface's colour roles and gives each one a concrete colour in a light and a dark
 * palette. A role is a plain string equal to its own key, so a component can take a role or a
 * literal colour through the same prop, and the two are told apart only when a palette is at hand
 * to resolve them. The light palette is a constant, while the dark one comes from a function
 * because one of its colours depends on the kind of device.
 */
import { device } from '@/utils/device';
import { baseColors } from './colors';

/** Colour roles; each value is the role's own name, so a role can travel in any colour prop. */
export const Color = {
  primaryText: 'primaryText',
  secondaryText: 'secondaryText',
  primaryIcon: 'primaryIcon',
  secondaryIcon: 'secondaryIcon',
  background: 'background',
  cardBackground: 'cardBackground',
  headerPrimaryBackground: 'headerPrimaryBackground',
  headerSecondaryBackground: 'headerSecondaryBackground',
  headerButtonPrimaryBackground: 'headerButtonPrimaryBackground',
  headerButtonSecondaryBackground: 'headerButtonSecondaryBackground',
  buttonColor: 'buttonColor',
  buttonBackground: 'buttonBackground',
  buttonSecondaryColor: 'buttonSecondaryColor',
  buttonSecondaryBackground: 'buttonSecondaryBackground',
  headerModalBackground: 'headerModalBackground',
  separator: 'separator',
  overlay: 'overlay',
  modalOverlay: 'modalOverlay',
  sectionHeader: 'sectionHeader',
} as const;

/**
 * Type and constant share one name, so a single import serves both `Color.overlay` and
 * annotations, and the union follows the object's values.
 */
export type Color = (typeof Color)[keyof typeof Color];

/** A colour role or a literal colour value. */
export type ColorProp = Color | (string & {});

/**
 * Keyed by the whole union, so a role added to `Color` does not compile until both palettes give
 * it a colour.
 */
export type Palette = Readonly<Record<Color, string>>;

/**
 * Holds just the role names, so an inherited name such as `toString` is not taken for a role, as
 * it would be by an `in` test on the object.
 */
const colorRoles: ReadonlySet<string> = new Set(Object.values(Color));

export function isColorRole(value: unknown): value is Color {
  return typeof value === 'string' && colorRoles.has(value);
}

export const lightPalette: Palette = {
  primaryText: baseColors.fullBlack,
  secondaryText: baseColors.lightBlack,
  primaryIcon: baseColors.lightBlack,
  secondaryIcon: baseColors.fullWhite,
  background: baseColors.fullWhite,
  cardBackground: baseColors.fullWhite,
  headerPrimaryBackground: baseColors.primary,
  headerSecondaryBackground: baseColors.secondary,
  headerButtonPrimaryBackground: baseColors.fullWhite,
  headerButtonSecondaryBackground: baseColors.primary,
  buttonColor: baseColors.fullWhite,
  buttonBackground: baseColors.primary,
  buttonSecondaryColor: baseColors.primary,
  buttonSecondaryBackground: baseColors.fullWhite,
  headerModalBackground: baseColors.fullWhite,
  separator: baseColors.grey400,
  overlay: 'rgba(0,0,0,0.6)',
  modalOverlay: 'rgba(0,0,0,0.5)',
  sectionHeader: baseColors.grey200,
};

/** The dark palette; cards stand out from the background except on phones. */
export function makeDarkPalette(isPhone: boolean): Palette {
  return {
    primaryText: baseColors.fullWhite,
    secondaryText: baseColors.lightWhite,
    primaryIcon: baseColors.lightWhite,
    secondaryIcon: baseColors.lightWhite,
    background: baseColors.grey850,
    cardBackground: isPhone ? baseColors.grey850 : baseColors.grey800,
    headerPrimaryBackground: baseColors.grey900,
    headerSecondaryBackground: baseColors.grey900,
    headerButtonPrimaryBackground: baseColors.grey900,
    headerButtonSecondaryBackground: baseColors.grey900,
    buttonColor: baseColors.fullWhite,
    buttonBackground: baseColors.primary,
    buttonSecondaryColor: baseColors.fullWhite,
    buttonSecondaryBackground: baseColors.grey800,
    headerModalBackground: baseColors.grey900,
    separator: baseColors.grey400,
    overlay: 'rgba(0,0,0,0.6)',
    modalOverlay: baseColors.faintWhite,
    sectionHeader: baseColors.grey900,
  };
}

/**
 * The device kind is read once, when the module loads; a later change of `device.isPhone` does not
 * reach this object.
 */
export const darkPalette: Palette = makeDarkPalette(device.isPhone);

/** The palette's colour for a role; any other value comes back unchanged. */
export function resolveColor<T>(value: T, colors: Palette): T | string {
  // For example `separator` gives the palette's grey, while `#0498ff`, a number or undefined
  // passes through.
  return isColorRole(value) ? colors[value] : value;
}
