import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { recordModules } from '@/api/records';
import { Icon } from '@/components/Icon';
import { Box } from '@/components/layout/Box';
import type { ListItemProps } from '@/components/List';
import { Row } from '@/components/Row';
import Text from '@/components/Text';
import { useAppDispatch } from '@/ducks/store';
import { PrinterType } from '@/printing/PrinterType';
import { removePrintHub } from '@/printing/removePrintHub';
import { selectPrinter } from '@/printing/selectPrinter';
import { device } from '@/utils/device';

/**
 * One print hub of the list. A press makes it this station's printer: a hub this station hosts
 * stops first (it stays on the service), then the settings dialog opens for the hub.
 */
export function PrintHubRow({ id, index, count }: ListItemProps) {
  const dispatch = useAppDispatch();
  const selectHub = useMemo(() => recordModules.printHubs.selectors.getById(id, null), [id]);
  const hub = useSelector(selectHub);
  if (!hub) return null;
  const name = typeof hub.name === 'string' ? hub.name : '';

  const choose = async () => {
    await dispatch(removePrintHub());
    await dispatch(selectPrinter(PrinterType.PrintHubClient, { id: String(hub.id), name }));
  };
  const press = () => void choose();

  return (
    <Row
      onPress={press}
      first={index === 0}
      last={index === count - 1}
      testID={`printHubRow-${String(hub.id)}`}
    >
      <Box flex>
        <Text type="subtitle" numberOfLines={1} localize={false}>
          {name}
        </Text>
      </Box>
      {device.isTabletOrWeb ? (
        <Icon name="ChevronRight" size={24} onPress={press} role="none" aria-hidden focusable={false} />
      ) : null}
    </Row>
  );
}
