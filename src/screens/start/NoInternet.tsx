/*
 * Covers the page while there is no usable connection and leaves it by reloading the app. The
 * reading is used in two ways: a listener reloads without a press when a usable reading arrives,
 * and the value from the hook decides whether Retry does anything. A separate effect watches the
 * store and closes toasts.
 */
import { useEffect } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import Button from '@/components/Button';
import { VerticalStack } from '@/components/layout/Stack';
import Text from '@/components/Text';
import { baseColors } from '@/components/theme';
import { isValidConnection } from '@/ducks/app/networkConnection';
import { appActions, appSelectors } from '@/ducks/application';
import { useAppDispatch } from '@/ducks/store';
import { network, useNetworkReading, type NetworkReading } from '@/platform/network';
import { device } from '@/utils/device';
import { reloadApp } from '@/utils/reloadApp';
import background from '../../../assets/images/flowBg2.jpg';

const backgroundSource = { uri: background };

/**
 * A null isConnected, meaning not known yet, counts as offline. A connected reading of type
 * Unknown is refused as well, by the check of the type.
 */
const isUsable = ({ isConnected, type }: NetworkReading): boolean =>
  isConnected === true && isValidConnection(type);

/**
 * Shown while the device is offline after the start: it closes every toast (the offline warning
 * among them) and reloads the app as soon as the connection is usable again.
 */
export function NoInternet() {
  const dispatch = useAppDispatch();
  const reading = useNetworkReading();
  const toastShowing = useSelector(appSelectors.getToast) !== null;
  const usable = isUsable(reading);

  // Straight from the readings: the top navigator drops this screen on the same reading.
  useEffect(
    () =>
      network.addEventListener((next) => {
        // The listener must judge the reading it is given: it is registered once, so the usable
        // value it could see would stay that of the first draw. The effect returns what
        // addEventListener gives back, which React calls as the clean-up.
        if (isUsable(next)) reloadApp();
      }),
    [],
  );

  // Also runs after the first draw, so a toast that was already up when the screen appeared is
  // closed too.
  useEffect(() => {
    if (toastShowing) dispatch(appActions.closeToast());
  }, [dispatch, toastShowing]);

  return (
    <ImageBackground source={backgroundSource} resizeMode="cover" style={styles.page} testID="no-internet">
      <VerticalStack spacing={16} hAlign="center" padding="lg">
        <Text type={device.isPhone ? 'display' : 'jumbo'} color={baseColors.fullWhite} align="center">
          no_internet.no_connection
        </Text>
        <Text color={baseColors.fullWhite} align="center">
          no_internet.page_available
        </Text>
        <Button
          variant="secondary"
          fullWidth={false}
          width={275}
          text="no_internet.retry"
          onPress={() => {
            // Without a usable connection a press does nothing, as a reload could not succeed in
            // loading more.
            if (usable) reloadApp();
          }}
          testID="no-internet-retry"
        />
      </VerticalStack>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: baseColors.primary },
});
