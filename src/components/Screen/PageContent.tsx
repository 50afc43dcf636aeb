import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';
import { baseColors, useStyle } from '@/components/theme';
import { device } from '@/utils/device';

export interface PageContentProps extends Omit<ViewProps, 'style'> {
  children?: ReactNode;
  /** The narrow column of the church entry, login and printer screens. */
  narrow?: boolean;
}

/** The screen's content column, centred at a readable width on tablets and the web. */
export function PageContent({ children, narrow = false, ...props }: PageContentProps) {
  const style = useStyle(
    (theme) => ({
      flex: 1,
      width: '100%' as const,
      marginLeft: 'auto' as const,
      marginRight: 'auto' as const,
      ...(device.isPhone ? {} : { maxWidth: narrow ? 400 : 740 }),
      backgroundColor: theme.isDarkMode ? baseColors.grey850 : baseColors.fullWhite,
    }),
    [narrow],
  );
  return (
    <View {...props} style={style}>
      {children}
    </View>
  );
}
