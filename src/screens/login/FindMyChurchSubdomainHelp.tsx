/*
 * Lays out a static, scrollable guide in a modal screen, with a caption above each picture. It
 * holds no state and returns no result: the header's cancel and the button at the end both just go
 * back, so the finder underneath is where the user carries on. The device kind affects only
 * picture width and caption alignment.
 */
import Button from '@/components/Button';
import { Header, HEADER_LEFT_CLOSE } from '@/components/Header';
import { Box } from '@/components/layout/Box';
import { ScrollBox } from '@/components/layout/ScrollBox';
import { PageContent, Screen } from '@/components/Screen';
import Text from '@/components/Text';
import { baseColors } from '@/components/theme';
import { toUpperContext } from '@/localisation/labelContext';
import { device } from '@/utils/device';
import { goBack } from '@/utils/navigationService';
import { SubdomainHelp1, SubdomainHelp2 } from './subdomainHelpPictures';

/** Where the church's subdomain can be read: two steps, each with its picture. */
export function FindMyChurchSubdomainHelp() {
  // Both pictures get the same width, 340 on a tablet and 280 elsewhere, so they line up in the
  // column.
  const pictureWidth = device.isTablet ? 340 : 280;
  // Off tablets the value is undefined, which leaves the alignment to the Text component's own
  // default.
  const align = device.isTablet ? 'center' : undefined;
  return (
    <Screen modal>
      <Header
        modal
        title="subdomain_page.find.title"
        leftType={HEADER_LEFT_CLOSE}
        leftText="common.cancel"
        leftOnPress={goBack}
      />
      <PageContent narrow>
        <ScrollBox addBottomPadding>
          <Box padding="lg">
            <Text align={align} marginBottom="md">
              subdomain_page.find.open_browser
            </Text>
            <Box alignItems="center" marginBottom="lg">
              <SubdomainHelp1 width={pictureWidth} />
            </Box>
            <Text align={align} color={baseColors.grey900} marginBottom="md">
              subdomain_page.find.look
            </Text>
            <Box alignItems="center" marginBottom="lg">
              <SubdomainHelp2 width={pictureWidth} />
            </Box>
            <Button
              flat
              variant="secondary"
              text={toUpperContext('subdomain_page.find.okay_got_it')}
              onPress={goBack}
            />
          </Box>
        </ScrollBox>
      </PageContent>
    </Screen>
  );
}
