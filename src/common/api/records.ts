// Reply records of the service that pages of several areas read. Only the fields the pages use are
// named; every record stays open for what else the service sends.

type Open = { [field: string]: unknown };

/** One delivery address of the current store. */
export interface DeliveryAddressOption extends Open {
  /** sent to choose it: `pk` of changeAddress, `addressPK` of checkCart/updateCart */
  pk: string;
  /**
   * Required, like pk and selected, so the compiler asks for no fallback when they are read. These
   * are types only, so a reply that lacks one is not caught at run time.
   */
  displayName: string;
  selected: boolean;
}

/** The store's invoice data. */
export interface InvoiceTitle extends Open {
  /**
   * The compiler accepts other field names on an open record and types them unknown, so a wrong
   * name shows up only where a text is needed. That matters when copying from CheckoutInvoiceInfo,
   * which holds such data as companyName, address, phoneNumber and bankAcount.
   */
  name?: string;
  taxCode?: string;
  companyAddress?: string;
  bankName?: string;
  bankAccount?: string;
  tel?: string;
}

/** A configured link (banner, channel, popup, promotion picture). */
export interface LinkTarget extends Open {
  redirectType?: string;
  redirectParameter?: string;
  displayName?: string;
  vt?: string;
  code?: string;
}

export interface BannerItem extends LinkTarget {
  imageUrl?: string;
}

/** A category picture link. */
export interface CategoryBanner extends Open {
  url?: string;
  type?: string;
  link?: string;
}

export interface ProductLabel extends Open {
  name?: string;
  /** field set 2 */
  color?: string;
  /** field set 1 */
  style?: string;
  /**
   * Adding `string` makes the union collapse to string: the three names only document known
   * values, and neither a misspelled comparison nor an unhandled value is reported.
   */
  type?: 'Promotion' | 'Service' | 'logistics' | string;
  icon?: string;
  /**
   * Read the field under exactly this spelling; `description` would compile through the open index
   * but come back as unknown.
   */
  descprition?: string;
}

/** A product as list replies carry it; every field may be missing. */
export interface ProductCard extends Open {
  /**
   * Names, pictures and suppliers each have several possible fields here, and the type does not
   * tie them together: a card with `title` set may lack `name`, and one with `vendorName` may lack
   * `vendor`. Even an empty object is a valid ProductCard, so a reader has to choose its own order
   * of fallbacks.
   */
  code?: string;
  pro_id?: string;
  name?: string;
  title?: string;
  alias?: string;
  imageUrl?: string;
  icon?: string;
  images?: { url?: string; [field: string]: unknown }[];
  /** older (v1) records carry { formattedValue } here */
  price?: number | { formattedValue?: string; [field: string]: unknown };
  formatPrice?: string;
  unit?: string;
  /**
   * Missing is undefined, not 0 or 1, for this and the next two numbers. Arithmetic on an absent
   * value gives NaN, as when 3 packs are multiplied by the unitFactors of a card that has none.
   */
  minOrderQuantity?: number;
  quantityMultiple?: number;
  unitFactors?: number;
  includeDeliveryFee?: boolean;
  purchaseType?: string;
  specialCategory?: string;
  promotionLabels?: { icon?: { url?: string }; [field: string]: unknown }[];
  labels?: ProductLabel[];
  vendor?: { name?: string; code?: string; [field: string]: unknown };
  vendorName?: string;
  supplierName?: string;
  salesVolume?: number;
  saleAmount?: number;
  /**
   * `taxrate` and `taxRate` are two separate keys, so a reader that wants the rate has to look at
   * both. OrderEntry types its product's `taxrate` as text instead.
   */
  taxrate?: number;
  taxRate?: number;
  /** set by the app: packs typed into a quick-buy box */
  quantityInput?: number;
}

export interface SearchFacetValue extends Open {
  code?: string;
  name?: string;
  icon?: string;
  selected?: boolean;
}

export interface SearchFacet extends Open {
  code?: string;
  name?: string;
  values?: SearchFacetValue[];
}

export interface ProductSearchResult extends Open {
  products?: ProductCard[];
  facets?: SearchFacet[];
  pagination?: { totalNumberOfResults?: number; [field: string]: unknown };
}

export interface CategoryNode extends Open {
  code?: string;
  name?: string;
  /**
   * The type refers to itself, so the tree may have any depth. A leaf can carry an empty list or
   * no `children` at all, and a recursive walk has to stop on both.
   */
  children?: CategoryNode[];
  categoryBanners?: CategoryBanner[];
  img_url?: string;
  isHighLight?: boolean;
}

export interface SecondaryBrand extends Open {
  brandId?: string;
  brandName?: string;
  logoUrl?: string;
  /**
   * The parent is given by id, not nested as in CategoryNode; the type does not promise that the
   * parent is in the same list.
   */
  parentBrandId?: string;
}

export interface VendorRecord extends Open {
  code?: string;
  name?: string;
  logo?: string;
  checkInYears?: number;
  cooperateStatus?: string;
  /** 1: phone calls; any other non-zero value: customer chat */
  serviceCode?: number | string;
  /**
   * May be missing even when serviceCode asks for a phone call. That code can come as 1 or as '1',
   * and `=== 1` misses the text form, so convert it before comparing.
   */
  telephone?: string;
  contractor?: string;
  originalCode?: string;
}

export interface VendorSearchItem extends Open {
  code?: string;
  name?: string;
  logo?: string;
  regions?: string[];
  conDesignLevelCode?: string;
  cooperateStatusName?: string;
  cooperateStatusCode?: string;
  ranking?: number;
  evaluationNum?: number;
  averageRating?: number;
  productQuality?: number;
  deliveryRating?: number;
  communicationRating?: number;
  satisfactionRating?: number;
}

export interface VendorProfile extends Open {
  /**
   * Open without named fields: whatever is read from it is unknown and must be narrowed before it
   * is used as text or a number.
   */
  vendor?: Open;
  licences?: { mediaUrl?: string; [field: string]: unknown }[];
  transactionRecord?: Open;
}

export interface VendorMenuItem extends Open {
  displayName?: string;
  code?: string;
  customizeCategory?: boolean;
}

export interface VendorProductBox extends Open {
  title?: string;
  products?: ProductCard[];
}

export interface ProductServiceOption extends Open {
  pk: string;
  name?: string;
  fixedUnitPriceAdjust?: number;
  ratioUnitPriceAdjust?: number;
}

export interface ProductDetailRecord extends Open {
  code?: string;
  name?: string;
  alias?: string;
  galleryImages?: { zoomImgUrl?: string; altText?: string; [field: string]: unknown }[];
  /**
   * Two levels: a variant has a name and a list of items, and the choice is marked on the item by
   * isSelected. As far as the type goes, a variant with three items may have one marked, several
   * or none, so a search for the selected item has to allow for no match.
   */
  variants?: {
    name?: string;
    items?: { name?: string; code?: string; isSelected?: boolean; [field: string]: unknown }[];
    [field: string]: unknown;
  }[];
  labels?: ProductLabel[];
  purchaseType?: string;
  price?: number;
  formatPrice?: string;
  netPrice?: number;
  taxRate?: number;
  inventory?: number;
  minOrderQuantity?: number;
  quantityMultiple?: number;
  unitFactors?: number;
  unit?: string;
  deliveryPeriod?: number;
  saleAmount?: number;
  summary?: string;
  deliveryFeeDescription?: string;
  detailImageUrl?: string;
  description?: string;
  vendor?: { code?: string; [field: string]: unknown };
}

export interface ProductActivity extends Open {
  code?: string;
  type?: number;
  ordered?: boolean;
  originalPrice?: number;
  groupBuyPrice?: number;
  effectiveDate?: string;
  expiryDate?: string;
  brands?: { brandName?: string; [field: string]: unknown }[];
  totalAmount?: number;
  /**
   * 0 and missing both fail a truth test, though only 0 is an amount the service sent. Compare
   * with undefined to tell them apart.
   */
  remainAmount?: number;
  maxQuantityPerCustomer?: number;
}

export interface ActivityRecord extends Open {
  code?: string;
  name?: string;
  description?: string;
  ignoreApply?: boolean;
  active?: boolean;
  isApplied?: boolean;
  customerOrdered?: boolean;
  appliedForRemind?: boolean;
  startTimeOfApplication?: string;
  startTimeOfOrdering?: string;
  endTimeOfOrdering?: string;
  endTimeOfPay?: string;
  deliveryDaysAfterOrder?: number;
  groupBuyPrice?: number;
  listPrice?: number;
  product?: { code?: string; name?: string; unit?: string; imageUrl?: string; [field: string]: unknown };
  imageUrl?: string;
  detailImageUrl?: string;
  plannedQuantity?: number;
  orderedQuantity?: number;
  minQuantity?: number;
  maxQuantityPerCustomer?: number;
  appliedTotalNumber?: number;
  customersNeededNumber?: number;
  phoneNumber?: string;
  brands?: { name?: string; [field: string]: unknown }[];
  customerTypes?: { name?: string; [field: string]: unknown }[];
}

export interface CartEntry extends Open {
  entryNumber?: number;
  quantity?: number;
  /**
   * Kept apart from quantity and possibly text: '2' + 1 is '21', not 3, so convert it before
   * adding.
   */
  inputQuantity?: number | string;
  totalPrice?: number;
  totalPriceFormat?: string;
  basePriceFormat?: string;
  budgetCode?: string;
  remark?: string;
  isQDelivery?: boolean;
  productServices?: ProductServiceOption[];
  product?: ProductCard;
}

export interface CartVendorGroup extends Open {
  code?: string;
  name?: string;
  showNotSuportOnlinePay?: boolean;
  entries?: CartEntry[];
}

export interface CodeName extends Open {
  code?: string;
  name?: string;
}

/** The data of showCart. */
export interface CartRecord extends Open {
  /**
   * The lines sit at vendors[].entries[], grouped by vendor, and each step down may be missing. A
   * cart with two vendors of 3 and 1 entries has four lines, although vendors.length is 2.
   */
  cart?: {
    id?: string;
    vendors?: CartVendorGroup[];
    totalPriceFormat?: string;
    requestDepartmentName?: string;
    deliveryInfo?: Open;
    [field: string]: unknown;
  };
  addresses?: DeliveryAddressOption[];
  showRequestDepartment?: boolean;
  showPrice?: boolean;
  budgetCodes?: CodeName[];
}

/** The store's invoice data as the checkout gives it (its own field names; `bankAcount` so spelled). */
export interface CheckoutInvoiceInfo extends Open {
  companyName?: string;
  taxCode?: string;
  address?: string;
  phoneNumber?: string;
  bankName?: string;
  bankAcount?: string;
}

/** Where invoices are sent ("收票地址"). */
export interface InvoiceBillingAddress extends Open {
  province?: string;
  city?: string;
  street?: string;
  userName?: string;
  phoneNumber?: string;
  email?: string;
}

export interface InvoiceTypeOption extends Open {
  code?: InvoiceTypeCode | string;
  name?: string;
  selected?: boolean;
  isHide?: boolean;
}

export interface CheckoutCart extends Open {
  id?: string;
  promotions?: { displayMessage?: string; [field: string]: unknown }[];
  deliveryAddress?: {
    userName?: string;
    phoneNumber?: string;
    formatAddress?: string;
    [field: string]: unknown;
  };
  requestDepartmentCode?: string;
  requestDepartmentName?: string;
  /**
   * Each vendor group is a CartVendorGroup with one more field, so code written for the cart's
   * groups also takes these. invoiceTypes is a single string, not a list.
   */
  vendors?: (CartVendorGroup & { invoiceTypes?: string })[];
  vouchers?: { code?: string; [field: string]: unknown }[];
  totalPrice?: number;
  totalPriceFormat?: string;
  subTotalFormat?: string;
  pretaxTotalPriceFormat?: string;
  totalDiscountFormat?: string;
  expectedDeliveryTime?: string;
  deliveryInfo?: {
    freightcostFormat?: string;
    qdeliverycost?: number;
    qdeliverycostFormat?: string;
    qdeliveryThresholdGap?: number;
    qdeliveryThresholdGapFormat?: string;
    [field: string]: unknown;
  };
}

/** The data of checkout. */
export interface CheckoutRecord extends Open {
  invoiceInfo?: CheckoutInvoiceInfo;
  invoiceBillingAddress?: InvoiceBillingAddress;
  invoiceList?: InvoiceTypeOption[];
  invoiceUpdateMethod?: string;
  showRemark?: boolean;
  cart?: CheckoutCart;
}

/**
 * The fields that use these codes add `| string`, so the compiler cannot prove a switch over them
 * exhaustive; keep a default branch for other codes. The same holds for InvoiceTypeCode.
 */
export type PaymentModeCode = 'Online_Pay' | 'Credit_Pay' | 'Offline_Pay';
export type InvoiceTypeCode = 'VATSPECIAL_PAPER' | 'VATNORMAL_PAPER' | 'VATNORMAL_ELECTRONIC';

export interface PaymentMode extends Open {
  code?: PaymentModeCode | string;
  name?: string;
  selected?: boolean;
  /**
   * `!isValid` also rejects a mode whose flag is missing, while a test for `=== false` lets it
   * through.
   */
  isValid?: boolean;
  invalidMessage?: string;
  isHide?: boolean;
}

export interface OfflinePaymentInfo extends Open {
  name?: string;
  amount?: number | string;
  bankName?: string;
  accountCode?: string;
}

export interface BatchAddResult extends Open {
  successCount?: number;
  failedCount?: number;
  /**
   * A batch may succeed in part, e.g. successCount 3 with failedCount 2. The list is optional by
   * itself, so a non-zero failedCount does not guarantee names and messages to show.
   */
  failedProducts?: { productName?: string; errorMessage?: string; [field: string]: unknown }[];
}

/** The laundry vendor of a bill; `vendorLogo` is a picture path behind `IMAGEURL`. */
export interface WashVendor {
  vendorName?: string;
  vendorCode?: string;
  vendorLogo?: string;
  /**
   * Gives this interface the same openness that WashBill gets by extending Open.
   */
  [field: string]: unknown;
}

/** One row of a wash bill. */
export interface WashBillEntry extends Open {
  product?: { name?: string; [field: string]: unknown };
  /** a rewash row: washed again, charged nothing */
  isReturn?: boolean;
  basePrice?: number;
  quantity?: number;
  /**
   * For a rewash row do not work this out as basePrice * quantity: 10 pieces at 3 would give 30,
   * though the row is charged nothing.
   */
  totalPrice?: number;
  memo?: string;
}

/** One linen-washing bill; dates and names are texts shown as they come. */
export interface WashBill extends Open {
  code?: string;
  status?: { code?: string; [field: string]: unknown };
  vendor?: WashVendor;
  /** yuan */
  totalPrice?: number;
  submitDate?: string;
  confirmDate?: string;
  rejectDate?: string;
  saveDate?: string;
  createPeople?: string;
  confirmPeople?: string;
  rejectPeople?: string;
  rejectReason?: string;
  /** detail only */
  entries?: WashBillEntry[];
  /** pieces of the bill; detail only */
  allQuatity?: number;
}

/** One washed item of the statistics summary. */
export interface WashProductRow extends Open {
  /** the product code as the cart knows it */
  code?: string;
  name?: string;
  product?: { name?: string; [field: string]: unknown };
  isReturn?: boolean;
  basePrice?: number;
  quantity?: number;
  /** the row's amount in yuan */
  price?: number;
  memo?: string;
}

export interface WashCostSummary extends Open {
  productList?: WashProductRow[];
  /**
   * A number in spite of its `is` prefix, as is isReturnQuatity; comparing either with true never
   * matches.
   */
  isNotReturnQuatity?: number;
  isReturnQuatity?: number;
  totalPrice?: number;
}

/** One step of an order's approval. */
export interface ApprovalStep extends Open {
  approveName?: string;
  approvalDisplayStatus?: string;
  remark?: string;
  /** a time value or date text */
  creationDate?: number | string;
}

/** One line of a consignment, or of the list reply's `orderEntries`. */
export interface OrderEntry extends Open {
  product?: {
    code?: string;
    name?: string;
    url?: string;
    unit?: string;
    taxrate?: string;
    unitFactors?: number;
    serviceLabels?: ProductLabel[];
    [field: string]: unknown;
  };
  /**
   * Number or text, as are quantity and totalPrice. A sum over lines has to convert each value
   * first: 0 + '12.5' + '3' is the text '012.53', not 15.5.
   */
  basePrice?: number | string;
  quantity?: number | string;
  currency?: string;
  remark?: string;
  totalPrice?: number | string;
  productServices?: ProductServiceOption[];
  consignmentEntryCode?: string;
}

/** The part of an order one vendor delivers as one consignment. */
export interface ConsignmentGroup extends Open {
  vendorName?: string;
  consignmentCode?: string;
  consignmentStatus?: string;
  consignmentStatusDis?: string;
  entries?: OrderEntry[];
  currency?: string;
  quantity?: number | string;
  totalPrice?: number | string;
  /** missing counts as 0 */
  deliveryCost?: number | string;
  /** a list of events, the same list as JSON text, or nothing */
  expressMessage?: { time?: string; context?: string }[] | string | null;
  showCancelConsignmentButton?: boolean;
  showViewLogisticsButton?: boolean;
  showConfirmReceiptButton?: boolean;
  allowPartiallyReceive?: boolean;
  storageLocationName?: string;
  storageLocationCode?: string;
  vendorId?: string;
  accountName?: string;
  bank?: string;
  bankCode?: string;
}

/** One order; the list reply carries `orderEntries`, the detail reply `entries` by consignment. */
export interface OrderRecord extends Open {
  code?: string;
  status?: string;
  statusCode?: string;
  payMode?: string;
  payModeCode?: PaymentModeCode | string;
  creationDate?: string;
  customerExpectedDeliveryDate?: string;
  invoiceType?: string;
  oaApprovalnumber?: string;
  purchaseCategoryName?: string;
  storageLocationName?: string;
  storageLocationCode?: string;
  showOrderRemark?: boolean;
  showPurchaseType?: boolean;
  showApplicationSector?: boolean;
  showProductRemarks?: boolean;
  showCancelButton?: boolean;
  showConfirmPaymentButton?: boolean;
  showPayAgainButton?: boolean;
  showApprovalRecordButton?: boolean;
  showChooseLocation?: boolean;
  orderApproves?: ApprovalStep[];
  currentOrderApprove?: ApprovalStep;
  orderedUserData?: { name?: string; [field: string]: unknown };
  user?: { address?: string; name?: string; mobileNumber?: string; [field: string]: unknown };
  /**
   * Consignments, not lines: the lines are one level deeper, in each group's own entries. Two
   * consignments of 3 and 2 lines make entries.length 2 and five lines. A list reply has its lines
   * flat in orderEntries, so code that serves both replies has to handle each shape.
   */
  entries?: ConsignmentGroup[];
  orderEntries?: OrderEntry[];
  currency?: string;
  productNum?: number;
  bank?: string;
  discountedPrice?: number | string;
  deliveryCost?: number | string;
  totalPrice?: number | string;
  customerUnitBankName?: string;
  customerUnitAccountName?: string;
  customerUnitBankCode?: string;
}

export interface WishListRecord extends Open {
  code?: string;
  name?: string;
  description?: string;
  orderEntries?: Open[];
  /**
   * Typed unknown here, as are the three amounts below, so each must be checked before use;
   * OrderRecord gives the same field names definite types.
   */
  currency?: unknown;
  discountedPrice?: unknown;
  deliveryCost?: unknown;
  totalPrice?: unknown;
}

export interface MessageRecord extends Open {
  pk?: string;
  type?: string;
  title?: string;
  time?: string;
  people?: string;
  department?: string;
  content?: string;
  attachments?: unknown[];
}
