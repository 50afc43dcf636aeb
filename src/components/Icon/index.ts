import { Icon } from './Icon';

export default Icon;
export { Icon, type IconProps, type IconVariant } from './Icon';
export { glyphs, isIconName, type Glyph, type IconName } from './glyphs';
