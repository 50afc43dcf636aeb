import { useCallback, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import { recordModules } from '@/api/records';
import { Icon } from '@/components/Icon';
import { Box } from '@/components/layout/Box';
import { Divider } from '@/components/layout/Divider';
import { TouchableBox } from '@/components/layout/TouchableBox';
import Text from '@/components/Text';
import { Color } from '@/components/theme';
import { appSelectors } from '@/ducks/application';
import { SetupFilters } from './SetupFilters';
import { stationTypeCaption } from './stationTypes';

export interface SetupFilterRowProps {
  campusId: number;
}

/** The row above the setup list: the campus and the station types shown; a tap opens the filters. */
export function SetupFilterRow({ campusId }: SetupFilterRowProps) {
  const selectCampus = useMemo(() => recordModules.campuses.selectors.getById(campusId, null), [campusId]);
  const campus = useSelector(selectCampus);
  const stationType = useSelector(appSelectors.getStationType);
  const [filtersVisible, setFiltersVisible] = useState(false);
  const closeFilters = useCallback(() => setFiltersVisible(false), []);

  return (
    <>
      <TouchableBox
        horizontal
        alignItems="center"
        padding="md"
        onPress={() => setFiltersVisible(true)}
        testID="setupFilterRow"
      >
        <Box flex>
          <Text localize={false}>{campus?.name ?? ''}</Text>
          <Text type="caption" color={Color.secondaryText}>
            {stationTypeCaption(stationType)}
          </Text>
        </Box>
        <Icon name="Filter" />
      </TouchableBox>
      <Divider />
      <SetupFilters visible={filtersVisible} onClose={closeFilters} />
    </>
  );
}
