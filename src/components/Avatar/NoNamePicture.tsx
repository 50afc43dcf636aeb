import { mdiAccount } from '@mdi/js';
import { Path, Svg } from '@/platform/svg';
import { baseColors } from '@/components/theme';

/** The neutral person picture of an avatar without a name. */
export function NoNamePicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={mdiAccount} fill={baseColors.grey500} />
    </Svg>
  );
}
