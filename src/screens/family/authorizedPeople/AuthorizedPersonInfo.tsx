/*
 * Draws the person as a row without a press handler, on a panel whose grey follows dark mode; on a
 * phone a divider closes it off from what comes below.
 */
import type { Individual } from '@/api/types';
import { Box } from '@/components/layout/Box';
import { Divider } from '@/components/layout/Divider';
import { PersonRow } from '@/components/PersonRow';
import { baseColors, useDarkModeEnabled } from '@/components/theme';
import { device } from '@/utils/device';
import { usePositionAndAgeLabel } from '../usePositionAndAgeLabel';

/** The person being authorized, on a grey panel. */
export function AuthorizedPersonInfo({ authorizedPerson }: { authorizedPerson: Individual }) {
  const dark = useDarkModeEnabled();
  // Uses the abbreviated age text, while the children's rows use the longer
  // `family.checkin.year_old`; a change to one does not reach the other.
  const label = usePositionAndAgeLabel(authorizedPerson, 'family.checkin.year_old_abbreviated');
  return (
    <Box backgroundColor={dark ? baseColors.grey850 : baseColors.grey100} testID="authorizedPersonInfo">
      <Box paddingVertical="sm">
        <PersonRow person={authorizedPerson} first noFirstTopMargin showBorder={false} label={label} />
      </Box>
      {device.isPhone ? <Divider /> : null}
    </Box>
  );
}
