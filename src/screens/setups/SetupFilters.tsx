import { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';
import { CheckinSetupType } from '@velmora/api-types';
import { Header, HEADER_LEFT_CLOSE } from '@/components/Header';
import { Box } from '@/components/layout/Box';
import { ScrollBox } from '@/components/layout/ScrollBox';
import { Modal } from '@/components/Modal';
import { RadioButtons } from '@/components/RadioButtons';
import { appSelectors } from '@/ducks/application';
import { setSetupFilters } from '@/ducks/setups/setSetupFilters';
import { useAppDispatch } from '@/ducks/store';
import { getCampusesSelector } from '@/selectors/campusSelectors';
import { STATION_TYPE_OPTIONS } from './stationTypes';
import { trackSetupAnalytics } from './trackSetupAnalytics';

export interface SetupFiltersProps {
  visible: boolean;
  onClose: () => void;
}

interface Choice {
  campusId: number;
  stationType: CheckinSetupType;
}

const choiceOf = (campusId: number, stationType: string | undefined): Choice => ({
  campusId: campusId || 0,
  stationType: (stationType as CheckinSetupType | undefined) ?? CheckinSetupType.All,
});

/** The filter dialog: station type and campus, applied together. */
export function SetupFilters({ visible, onClose }: SetupFiltersProps) {
  const dispatch = useAppDispatch();
  const appCampusId = useSelector(appSelectors.getCampusId);
  const appStationType = useSelector(appSelectors.getStationType);
  const campuses = useSelector(getCampusesSelector);

  // the choices start from the applied filter and follow it whenever it changes
  const [applied, setApplied] = useState(() => choiceOf(appCampusId, appStationType));
  const [choice, setChoice] = useState(applied);
  const appliedNow = choiceOf(appCampusId, appStationType);
  if (appliedNow.campusId !== applied.campusId || appliedNow.stationType !== applied.stationType) {
    setApplied(appliedNow);
    setChoice(appliedNow);
  }

  const onSelectCampus = useCallback((campusId: number) => {
    trackSetupAnalytics('Setup Change campus');
    setChoice((current) => ({ ...current, campusId }));
  }, []);
  const onSelectStationType = useCallback((stationType: CheckinSetupType) => {
    setChoice((current) => ({ ...current, stationType }));
  }, []);
  const onApply = useCallback(() => {
    void dispatch(setSetupFilters(choice)).then(onClose);
  }, [choice, dispatch, onClose]);

  const campusOptions = campuses.map((campus) => ({ id: campus.id, label: campus.name }));
  return (
    <Modal visible={visible} onClose={onClose}>
      <Header
        modal
        title="setups.filter_setups"
        leftType={HEADER_LEFT_CLOSE}
        leftText="common.cancel"
        leftOnPress={onClose}
        rightText="common.apply"
        rightIcon="Check"
        rightPrimary
        rightOnPress={onApply}
      />
      <ScrollBox>
        <Box padding="lg">
          <RadioButtons
            label="setups.station_type"
            labelSize="subtitle"
            options={STATION_TYPE_OPTIONS}
            selectedId={choice.stationType}
            onSelectionChange={onSelectStationType}
            testID="stationType"
          />
          <RadioButtons
            label="setups.campus"
            labelSize="subtitle"
            options={campusOptions}
            selectedId={choice.campusId}
            onSelectionChange={onSelectCampus}
            testID="campus"
          />
        </Box>
      </ScrollBox>
    </Modal>
  );
}
