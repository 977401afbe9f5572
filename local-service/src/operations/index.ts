/**
 * All operation files. Each exports `register<Group>(svc: Service): void` that
 * registers its operations with `v1`/`v2` (protocol/register.ts); add it here.
 * Addresses not taken by any file get the catalogue's empty success (last step).
 */
import { registerPlaceholders } from '../protocol/catalogue';
import type { Service } from '../protocol/register';
import { registerLive800 } from './live800';
import { registerSignin } from './signin';
import { registerAccount } from './account';
import { registerRegistration } from './registration';
import { registerHome } from './home';
import { registerGroupBuy } from './groupBuy';
import { registerCart } from './cart';
import { registerCheckout } from './checkout';
import { registerCartAddress } from './cartAddress';
import { registerVendorSearch } from './vendorSearch';
import { registerStorefront } from './storefront';
import { registerWash } from './wash';
import { registerReturns } from './returns';
import { registerWishlists } from './wishlists';
import { registerOrders } from './orders';
import { registerUploads } from './uploads';
import { registerCategories } from './categories';
import { registerBrands } from './brands';
import { registerProduct } from './product';
import { registerOlderProduct } from './olderProduct';
import { registerUpgrade } from './upgrade';
import { registerMessages } from './messages';
import { registerApprovals } from './approvals';
import { registerPromotions } from './promotions';
import { registerStoreBalance } from './storeBalance';
import { registerOlderSearch } from './olderSearch';
import { registerVendorProfile } from './vendorProfile';
import { registerProfile } from './profile';

/**
 * Gathers the register functions of the operation groups and applies them to one Service object.
 * registerOperations walks this list from top to bottom and hands the same svc to each entry, so
 * the groups share nothing here but that object. The placeholder step comes after the whole list.
 * Importing a register function does nothing by itself: without an entry in this array its group
 * is not registered, and its addresses are left to the placeholders.
 */
export const OPERATIONS: Array<(svc: Service) => void> = [
  registerSignin,
  registerLive800,
  registerRegistration,
  registerHome,
  registerGroupBuy,
  registerVendorSearch,
  registerStorefront,
  registerCategories,
  registerBrands,
  registerAccount,
  registerCart,
  registerCheckout,
  registerCartAddress,
  registerWash,
  registerReturns,
  registerWishlists,
  registerOrders,
  registerUploads,
  registerProduct,
  registerOlderProduct,
  registerUpgrade,
  registerMessages,
  registerApprovals,
  registerPromotions,
  registerStoreBalance,
  registerOlderSearch,
  registerVendorProfile,
  registerProfile,
];

export function registerOperations(svc: Service): void {
  // The calls are synchronous and their results are dropped, so an entry has to finish registering
  // before it returns. One that throws ends the loop, and neither the later groups nor the
  // placeholders are registered.
  for (const register of OPERATIONS) register(svc);
  // Has to stay behind the loop, because what counts as an address not taken is settled once the
  // groups are in.
  registerPlaceholders(svc);
}
