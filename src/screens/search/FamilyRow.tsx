import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { recordModules } from '@/api/records';
import { Icon } from '@/components/Icon';
import { Box } from '@/components/layout/Box';
import type { ListItemProps } from '@/components/List';
import { AddressLine } from '@/components/PersonRow';
import { Row } from '@/components/Row';
import Text from '@/components/Text';
import { Color } from '@/components/theme';
import { useAppDispatch } from '@/ducks/store';
import { getFamilyMembersSelector } from '@/selectors/familyMemberSelectors';
import { device } from '@/utils/device';
import { getFamilyName, getOtherMembers } from './familyRowLabels';
import { openFamilyFromSearch } from './openFamilyFromSearch';

const { families } = recordModules;
/** The least width and height of the chevron's place, as of a touch target. */
const CHEVRON_TARGET = 44;

/** One family found by the staffed search: its heads, its other members and its address. */
export function FamilyRow({ id, index, count }: ListItemProps) {
  const dispatch = useAppDispatch();
  const familyId = Number(id);
  const selectFamily = useMemo(() => families.selectors.getById(familyId, null), [familyId]);
  const family = useSelector(selectFamily);
  const members = useSelector(getFamilyMembersSelector(familyId));
  const others = getOtherMembers(members).join(', ');

  const open = useCallback(() => void dispatch(openFamilyFromSearch(familyId)), [dispatch, familyId]);

  if (!family) return null;
  return (
    <Row onPress={open} last={index === count - 1} testID={`familyRow-${familyId}`}>
      <Box flex>
        <Text type="subtitle" numberOfLines={1} localize={false} testID="familyName">
          {getFamilyName(members)}
        </Text>
        {others ? (
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            color={Color.secondaryText}
            localize={false}
            testID="otherMembers"
          >
            {others}
          </Text>
        ) : null}
        <AddressLine address={family.address} />
      </Box>
      {/* the row is the button: a press on its chevron is the row's own, so the chevron has no
          press handling of its own, only the touch target's size */}
      {device.isTabletOrWeb ? (
        <Icon
          name="ChevronRight"
          size={24}
          center
          minWidth={CHEVRON_TARGET}
          minHeight={CHEVRON_TARGET}
          aria-hidden
          testID="familyRowChevron"
        />
      ) : null}
    </Row>
  );
}
