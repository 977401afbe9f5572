// Contact values shown by the registration and account screens; build settings with working defaults.
const env: Record<string, unknown> = import.meta.env;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export interface ContactConfig {
  /** after-sales service hotline, with its extension after "转" */
  serviceHotline: string;
  /** after-sales service e-mail address */
  serviceEmail: string;
  /** the group company's contact address, shown to its own stores instead of the service e-mail */
  groupEmail: string;
  /** supplier-management mailbox (vendor tips, first address) */
  supplierMailbox: string;
  /** supply-chain operations mailbox (vendor tips, second address) */
  supplyChainMailbox: string;
  /** the landline the review team calls back from after a registration */
  callbackLandline: string;
  /** the product's descriptive long name (share title) */
  productLongName: string;
}

export const contactConfig: Readonly<ContactConfig> = Object.freeze({
  serviceHotline: setting('VITE_SERVICE_HOTLINE', '400-820-6688转2'),
  serviceEmail: setting('VITE_SERVICE_EMAIL', 'service@qup-mall.com'),
  groupEmail: setting('VITE_GROUP_EMAIL', 'purchase@daicheng-hotels.com'),
  supplierMailbox: setting('VITE_SUPPLIER_MAILBOX', 'supplier@qup-mall.com'),
  supplyChainMailbox: setting('VITE_SUPPLY_CHAIN_MAILBOX', 'scm@qup-mall.com'),
  callbackLandline: setting('VITE_CALLBACK_LANDLINE', '021-60906688'),
  productLongName: setting('VITE_PRODUCT_LONG_NAME', 'Qup采购平台——酒店集团一站式采购平台'),
});

/** The number a phone dials for a hotline text: digits only, the extension after a pause. */
export function dialNumber(hotline: string): string {
  const [main, extension] = hotline.split(/转|ext\.?|#/i);
  const digits = (main ?? '').replace(/[^\d+]/g, '');
  const ext = (extension ?? '').replace(/\D/g, '');
  return ext ? `${digits},${ext}` : digits;
}
