import type { App } from 'vue';
import { CurrentUser } from '@/common/session';

export const PRICE_MASK = '****';
export const VENDOR_MASK = '*******';

// Read on every call (no caching), so a sign-in, sign-out or store switch shows at the next render.

/** A price or total as given, or "****" unless the user is signed in and the store may see prices. */
export function filterprice<T>(value: T): T | typeof PRICE_MASK {
  const user = CurrentUser();
  return user.islogin && user.Authority?.priceDisabled !== true ? value : PRICE_MASK;
}

/** A vendor name as given, or "*******" unless the user is signed in and the store may see vendors. */
export function filtevendor<T>(value: T): T | typeof VENDOR_MASK {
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
