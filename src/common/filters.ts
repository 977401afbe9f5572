import type { App } from 'vue';
import { CurrentUser, trackSession } from '@/common/session';

export const PRICE_MASK = '****';
export const VENDOR_MASK = '*******';

// Both track the session version, so a sign-in, sign-out or store switch redraws every mounted
// component that shows a price or vendor name, on every page of the stack.

/** A price or total as given, or "****" unless the user is signed in and the store may see prices. */
export function filterprice<T>(value: T): T | typeof PRICE_MASK {
  trackSession();
  const user = CurrentUser();
  return user.islogin && user.Authority?.priceDisabled !== true ? value : PRICE_MASK;
}

/** A vendor name as given, or "*******" unless the user is signed in and the store may see vendors. */
export function filtevendor<T>(value: T): T | typeof VENDOR_MASK {
  trackSession();
  const user = CurrentUser();
  return user.islogin && user.Authority?.vendorInfoDisabled !== true ? value : VENDOR_MASK;
}

/** Makes both filters callable from every template. */
export function installFilters(app: App): void {
  app.config.globalProperties.filterprice = filterprice;
  app.config.globalProperties.filtevendor = filtevendor;
}

declare module 'vue' {
  interface ComponentCustomProperties {
    filterprice: typeof filterprice;
    filtevendor: typeof filtevendor;
  }
}
