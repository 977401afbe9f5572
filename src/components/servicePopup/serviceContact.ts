import { CurrentUser } from '@/common/session';
import { makePhoneCall } from '@/platform/bridge/device';

/** The group company's own code: its stores reach the group's mailbox and see no hotline. */
export const GROUP_COMPANY = 'zqh';

/** How often a service call is placed before the page gives up. */
export const CALL_ATTEMPTS = 3;

/** The company rule: the first store of the session decides, whichever store is current. */
export function isGroupCompany(): boolean {
  return CurrentUser().stores?.[0]?.companyId === GROUP_COMPANY;
}

/** Places the call, trying again after a failure up to `attempts` in all; true once one went out. */
export async function callWithRetry(phoneNumber: string, attempts = CALL_ATTEMPTS): Promise<boolean> {
  for (let i = 0; i < attempts; i += 1) {
    try {
      await makePhoneCall(phoneNumber);
      return true;
    } catch {
      // the dialler may be busy for a moment: the next attempt follows
    }
  }
  return false;
}
