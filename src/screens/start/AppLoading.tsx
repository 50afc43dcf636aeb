import { memo } from 'react';
import { Box } from '@/components/layout/Box';
import { Fade } from '@/components/Fade/Fade';
import Text from '@/components/Text';
import { baseColors } from '@/components/theme';
import { getAppVersion } from '@/telemetry/getAppVersion';
import { LoadingLogo } from './LoadingLogo';
import { useDeprecationNotice } from './useDeprecationNotice';

const FADE_IN_MS = 1000;
const LOGO_SIZE = 64;

/**
 * The start-up's screen on the primary colour; it also carries the out-of-date notice. It draws
 * again only for its own reads, not each time the navigator above it takes a new connection reading.
 */
export const AppLoading = memo(function AppLoading() {
  useDeprecationNotice();
  return (
    <Box flex backgroundColor={baseColors.primary} testID="app-loading">
      <Fade flex duration={FADE_IN_MS}>
        <Box flex center>
          <Text color={baseColors.fullWhite} fontSize={36} lineHeight={48} align="center">
            welcome.checkin
          </Text>
        </Box>
        <Box alignItems="center" paddingBottom="xl">
          <LoadingLogo size={LOGO_SIZE} />
          <Text color={baseColors.fullWhite} marginTop="sm" localize={false}>
            {getAppVersion()}
          </Text>
        </Box>
      </Fade>
    </Box>
  );
});
