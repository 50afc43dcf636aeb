import type { ApiResponse } from '@/api/Api';
import { recordModules } from '@/api/records';
import { runSaga } from '@/ducks/runSaga';

export interface MobilePhone {
  mobile: string;
  mobileCarrierId: number | string;
}

/**
 * Saves a family member's mobile number and carrier, and nothing else of the person. A successful
 * answer replaces the stored person; a refusal changes nothing.
 */
export function saveMemberMobile(
  memberId: number,
  { mobile, mobileCarrierId }: MobilePhone,
): Promise<ApiResponse> {
  return runSaga(recordModules.individuals.api.update, memberId, { phone: { mobile, mobileCarrierId } });
}
