/*
 * Offers the icon as default and named export, beside its glyph table.
 */
import { Icon } from './Icon';

export default Icon;
export { Icon, type IconProps, type IconVariant } from './Icon';
export { glyphTable, ICON_NAMES, isIconName, type Glyph, type IconName } from './glyphs';
