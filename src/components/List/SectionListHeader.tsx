import type { ReactNode, Ref } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';
import { Icon } from '@/components/Icon';
import { Box } from '@/components/layout/Box';
import Text from '@/components/Text';
import { Color } from '@/components/theme';
import type { LocalizableChildren } from '@/components/Text';
import { useLocalization } from '@/localisation/useLocalization';

/** The height of the section bar without a subtitle; one with a subtitle grows to hold it. */
export const ROW_HEIGHT = 34;

export interface SectionListHeaderProps {
  title?: unknown;
  /** Turns the title into what is shown; identity unless told. */
  getSectionTitle?: (title: unknown) => unknown;
  subtitle?: LocalizableChildren;
  rightContent?: ReactNode;
  /** Shows the toggle triangle. */
  carrot?: boolean;
  /** Called with the title when the triangle is pressed. */
  onToggle?: (title: unknown) => void;
  noPaddingRight?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
}

const identity = (title: unknown): unknown => title;

/** The text parts of a resolved title, which may be a list of texts, numbers and elements. */
function titleText(shown: unknown): string {
  const parts = Array.isArray(shown) ? shown : [shown];
  return parts.filter((part) => typeof part === 'string' || typeof part === 'number').join('');
}

/** The bar above a section of a list, and above a form section. */
export function SectionListHeader({
  title,
  getSectionTitle = identity,
  subtitle,
  rightContent,
  carrot = false,
  onToggle,
  noPaddingRight = false,
  style,
  ref,
}: SectionListHeaderProps) {
  const { localize } = useLocalization();
  const hasSubtitle = subtitle !== undefined && subtitle !== null;
  const shownTitle = getSectionTitle(title);
  return (
    <Box
      {...(ref === undefined ? {} : { ref })}
      horizontal
      minHeight={ROW_HEIGHT}
      backgroundColor={Color.sectionHeader}
      alignItems="center"
      justifyContent="space-between"
      paddingLeft="md"
      paddingRight={noPaddingRight ? 'none' : 'md'}
      style={style}
    >
      <Box flex>
        <Text {...(hasSubtitle ? { paddingTop: 'sm', paddingBottom: 'xs' } : {})}>
          {shownTitle as LocalizableChildren}
        </Text>
        {hasSubtitle ? (
          <Text type="caption" color={Color.secondaryText} paddingBottom="sm">
            {subtitle}
          </Text>
        ) : null}
      </Box>
      {rightContent}
      {carrot ? (
        <Icon
          name="TriangleDown"
          {...(onToggle
            ? {
                onPress: () => onToggle(title),
                accessibilityLabel: localize('common.toggle_section', {
                  title: titleText(localize(shownTitle)),
                }),
              }
            : {})}
        />
      ) : null}
    </Box>
  );
}
