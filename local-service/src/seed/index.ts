/**
 * The whole seed: one deterministic builder per domain. The service state's
 * `data` is a fresh `buildSeed()` at start and at every test reset, so
 * operations may change it freely.
 *
 * To add a domain: write seed/<domain>.ts exporting `<domain>Seed(): <Domain>Seed`
 * (plain data, no randomness, fixed dates) and add one line below.
 */
import { accountsSeed } from './accounts';
import { registrationSeed } from './registration';
import { accountSeed } from './account';
import { homeSeed } from './home';
import { productsSeed } from './products';
import { vendorsSeed } from './vendors';
import { activitiesSeed } from './activities';
import { categoriesSeed } from './categories';
import { searchSeed } from './search';
import { brandsSeed } from './brands';
import { storefrontsSeed } from './storefronts';
import { productServicesSeed } from './productServices';
import { addressesSeed } from './addresses';
import { cartSeed } from './cart';
import { checkoutSeed } from './checkout';
import { washSeed } from './wash';
import { returnsSeed } from './returns';
import { wishListsSeed } from './wishlists';
import { ordersSeed } from './orders';
import { productDetailsSeed } from './productDetails';
import { productActivitiesSeed } from './productActivities';
import { upgradeSeed } from './upgrade';
import { messagesSeed } from './messages';
import { promotionsSeed } from './promotions';
import { vendorProfilesSeed } from './vendorProfiles';
import { classAVendorsSeed } from './classAVendors';
import { hostileSeed } from './hostile';
import { invoiceTitlesSeed } from './invoiceTitles';

/** `hostile`: every display text and link poisoned (the resilience suite's hostile run). */
export function buildSeed(hostile = false) {
  const seed = {
    accounts: accountsSeed(),
    registration: registrationSeed(),
    vendors: vendorsSeed(),
    products: productsSeed(),
    categories: categoriesSeed(),
    productDetails: productDetailsSeed(),
    search: searchSeed(),
    brands: brandsSeed(),
    productActivities: productActivitiesSeed(),
    storefronts: storefrontsSeed(),
    home: homeSeed(),
    account: accountSeed(),
    activities: activitiesSeed(),
    productServices: productServicesSeed(),
    addresses: addressesSeed(),
    cart: cartSeed(),
    checkout: checkoutSeed(),
    wash: washSeed(),
    returns: returnsSeed(),
    wishLists: wishListsSeed(),
    orders: ordersSeed(),
    upgrade: upgradeSeed(),
    messages: messagesSeed(),
    promotions: promotionsSeed(),
    vendorProfiles: vendorProfilesSeed(),
    classAVendors: classAVendorsSeed(),
    invoiceTitles: invoiceTitlesSeed(),
  };
  return hostile ? hostileSeed(seed) : seed;
}

export type Seed = ReturnType<typeof buildSeed>;
