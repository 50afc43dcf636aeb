import { createContext, useContext, useMemo } from 'react';
import type { TextStyle } from 'react-native';
import { useSelector } from 'react-redux';
import Button from '@/components/Button';
import { Box, HtmlView, ScrollBox } from '@/components/layout';
import { ReduxModal } from '@/components/Modal';
import Text, { defaultFontFamily, textTypes } from '@/components/Text';
import { baseColors, useIsDarkMode } from '@/components/theme';
import { modalVisibleSelector } from '@/ducks/modalSelectors';
import { ModalKey } from '@/ducks/modals';
import { toUpperContext } from '@/localisation/labelContext';
import { device } from '@/utils/device';

const CONTENT_MAX_HEIGHT = 600;
const SCROLL_MAX_HEIGHT = 510;
const scrollStyle = { maxHeight: SCROLL_MAX_HEIGHT } as const;

const InsideEventDialog = createContext(false);

/** Marks the copy of the announcement dialog that the event choice dialog mounts inside itself. */
export const EventDialogAnnouncementHost = InsideEventDialog.Provider;

interface AnnouncementContentProps {
  title: unknown;
  body: unknown;
  onClose: () => void;
}

function AnnouncementContent({ title, body, onClose }: AnnouncementContentProps) {
  const darkMode = useIsDarkMode();
  const baseFontStyle = useMemo<TextStyle>(
    () => ({
      ...textTypes.regular,
      fontFamily: defaultFontFamily,
      color: darkMode ? baseColors.fullWhite : baseColors.fullBlack,
    }),
    [darkMode],
  );
  return (
    <Box padding="lg" maxHeight={CONTENT_MAX_HEIGHT} testID="checkin-announcement">
      {typeof title === 'string' && title !== '' ? (
        // the service's own words, never looked up as a translation key
        <Text
          localize={false}
          type={device.isPhone ? 'subtitle' : 'display'}
          align="center"
          marginBottom="md"
        >
          {title}
        </Text>
      ) : null}
      <ScrollBox style={scrollStyle}>
        <HtmlView body={typeof body === 'string' ? body : ''} baseFontStyle={baseFontStyle} />
        <Button
          variant="primary"
          marginTop="lg"
          text={toUpperContext('family.checkin.okay')}
          onPress={onClose}
          testID="checkin-announcement-okay"
        />
      </ScrollBox>
    </Box>
  );
}

/**
 * The announcement of an event, its body HTML from the service shown sanitised. The family
 * screens and the event choice dialog each mount one; while the event dialog is open only its own
 * copy shows, above it, so that the announcement never appears twice.
 */
export function CheckinAnnouncementModal() {
  const insideEventDialog = useContext(InsideEventDialog);
  const eventDialogOpen = useSelector(modalVisibleSelector(ModalKey.CheckinIndividualEvents));
  if (eventDialogOpen && !insideEventDialog) return null;
  return (
    <ReduxModal id={ModalKey.CheckinAnnouncement} variant="confirmation" centered>
      {(params, onClose) => <AnnouncementContent title={params.title} body={params.body} onClose={onClose} />}
    </ReduxModal>
  );
}
