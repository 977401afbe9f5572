// The current store's cart: adding lines and showing the cart with its prices, groups and settings.
import {
  add,
  dec,
  eq,
  div,
  gt,
  decimalPlaces,
  isValidAmount,
  lt,
  mul,
  round,
  toFixed,
  toNumber,
  type Amount,
} from '../../../src/common/money';
import type { Service } from '../protocol/register';
import { v2 } from '../protocol/register';
import { ServiceError } from '../protocol/replies';
import type { Seed } from '../seed';
import {
  DEFAULT_CART_SETTINGS,
  type CartLineSeed,
  type StoreCartSeed,
  type TempCartSeed,
} from '../seed/cart';
import type { ProductSeed } from '../seed/products';
import type { ProductServiceSeed } from '../seed/productServices';
import type { DeliveryAddressSeed } from '../seed/addresses';
import { visibleTo } from './home';

/** Refusal codes of the cart operations. */
export const CART_ERRORS = {
  noProduct: '3101',
  noPrice: '3102',
  badQuantity: '3103',
  badService: '3104',
  noCart: '3105',
  noAddress: '3106',
  addressRefused: '3302',
  badBudgetCode: '3107',
  badDepartment: '3108',
  badDate: '3109',
  noLine: '3110',
} as const;

/** "¥1,234.50": two decimals, half up, thousands grouped. */
export function yuanText(amount: Amount): string {
  // The pattern puts a comma at each spot inside the digits that has a multiple of three digits
  // after it: 1234567.5 becomes "1234567.50", then "¥1,234,567.50". The \B keeps a comma from
  // landing in front of the first digit, so 123456 gives "¥123,456.00".
  const [whole, fraction] = toFixed(amount, 2).split('.');
  return `¥${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction}`;
}

/**
 * Looks only at the code. Whether the store may see the product, or whether it is off shelf, is
 * left to the callers.
 */
export function productOf(data: Seed, code: string): ProductSeed | undefined {
  return data.products.products.find((p) => p.code === code);
}

/** The services a product offers whose pk is chosen, in the product's order. */
function chosenServices(data: Seed, productCode: string, pks: readonly string[]): ProductServiceSeed[] {
  // A pk the product does not offer is dropped without an error, and a repeated pk yields its
  // service once. addToStoreCart finds bad choices by comparing counts.
  return (data.productServices.byProduct[productCode] ?? []).filter((s) => pks.includes(s.pk));
}

/** base + every fixed adjustment + base × every ratio. */
export function unitPrice(base: number, services: readonly ProductServiceSeed[]): string {
  // Each ratio applies to the base, not to a running sum, so the order of services does not
  // matter. Base 100 with a fixed 5 and a ratio of 0.1 gives 100 + 5 + 10 = 115. A missing
  // adjustment counts as 0.
  return add(
    base,
    ...services.map((s) => s.fixedUnitPriceAdjust ?? 0),
    ...services.map((s) => mul(base, s.ratioUnitPriceAdjust ?? 0)),
  );
}

/** A quantity in units as exact decimal text, or undefined when it is no positive number. */
function unitsOf(value: unknown): string | undefined {
  // Request bodies arrive untyped, so anything but a number or text is turned away before dec sees
  // it. Zero and negative amounts also end as undefined.
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const units = dec(value).toString();
  return isValidAmount(units) && gt(units, 0) ? units : undefined;
}

/**
 * Compares without regard to order. The length test plus one-way inclusion is enough as long as
 * neither list repeats a pk.
 */
const sameServices = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((pk) => b.includes(pk));

/**
 * Builds the cart but does not store it; the caller puts it under the store's sid. The delivery
 * address starts as the first one in the store's list.
 */
function newCart(data: Seed, sid: string): StoreCartSeed {
  // The counter is shared with the temporary carts of createTempCart, so numbers within one
  // store's carts can have gaps. Number 7 for store S001 gives the id "S001-C0007".
  const number = data.cart.nextCartNumber++;
  return {
    id: `${sid}-C${String(number).padStart(4, '0')}`,
    lines: [],
    nextEntryNumber: 0,
    addressPk: data.addresses.byStore[sid]?.[0]?.pk ?? '',
    departmentCode: '',
    departmentName: '',
    expectedDeliveryTime: '',
  };
}

/**
 * Adds units of a product with the chosen services to the store's cart: onto the line of the same
 * product and services, else as a new line. Checks everything first, so a refusal changes nothing.
 */
export function addToStoreCart(
  data: Seed,
  sid: string,
  productCode: string,
  quantity: unknown,
  servicesPk: readonly string[] = [],
): CartLineSeed {
  const product = productOf(data, productCode);
  if (!product || !visibleTo(product, sid))
    throw new ServiceError(CART_ERRORS.noProduct, '商品不存在或已下架');
  // Has to be refused here, because pricedLines counts a missing price as 0 and the line would
  // show up as free.
  if (product.price === null) throw new ServiceError(CART_ERRORS.noPrice, '商品暂无报价，无法加入购物车');
  const units = unitsOf(quantity);
  if (units === undefined) throw new ServiceError(CART_ERRORS.badQuantity, '商品数量不正确');
  const services = chosenServices(data, productCode, servicesPk);
  // Compares with the number of distinct pks, so a repeated pk is no error but an unknown one is:
  // ['a', 'a', 'x'] has two distinct pks, and if only 'a' is offered one service is found and the
  // add is refused.
  if (services.length !== new Set(servicesPk).size)
    throw new ServiceError(CART_ERRORS.badService, '所选服务不可用，请重新选择');

  // The cart is created only once every check has passed, so a refused first add neither leaves an
  // empty cart behind nor uses up a cart number.
  const cart = data.cart.carts[sid] ?? (data.cart.carts[sid] = newCart(data, sid));
  const pks = services.map((s) => s.pk);
  const held = cart.lines.find((l) => l.productCode === productCode && sameServices(l.servicesPk, pks));
  if (held) {
    // The line keeps its entry number, budget code and remark; only the quantity grows, as exact
    // decimal text.
    held.quantity = add(held.quantity, units);
    return held;
  }
  // Entry numbers come from the cart's own counter and not from the position in the list. Removing
  // lines does not turn the counter back, so a number is not handed out again within the cart.
  const line: CartLineSeed = {
    entryNumber: cart.nextEntryNumber++,
    productCode,
    quantity: units,
    servicesPk: pks,
    budgetCode: '',
    remark: '',
  };
  cart.lines.push(line);
  return line;
}

/**
 * A line joined with its product and chosen services for one answer. The line and product are the
 * stored objects themselves, not copies, so changing them here would change the data.
 */
export interface PricedLine {
  line: CartLineSeed;
  product: ProductSeed;
  services: ProductServiceSeed[];
  unitPrice: string;
  /** unit price × units, rounded to cents */
  total: string;
}

/** The cart's lines that still name a product, with their prices. */
export function pricedLines(data: Seed, cart: StoreCartSeed): PricedLine[] {
  return cart.lines.flatMap((line) => {
    // A line whose product is gone is left out of the answer and the totals, but it stays in the
    // cart.
    const product = productOf(data, line.productCode);
    if (!product) return [];
    const services = chosenServices(data, line.productCode, line.servicesPk);
    const price = unitPrice(product.price ?? 0, services);
    // Rounding comes after the multiplication, so the unit price keeps its full precision: 0.333 ×
    // 3 = 0.999 becomes 1.00, while rounding the price first would give 0.99.
    return [{ line, product, services, unitPrice: price, total: round(mul(price, line.quantity), 2) }];
  });
}

export function entryOf(data: Seed, priced: PricedLine): Record<string, unknown> {
  const { line, product, services } = priced;
  // A missing or zero multiple counts as 1, which keeps the division for inputQuantity below from
  // dividing by zero.
  const multiple = product.quantityMultiple || 1;
  const productRecord: Record<string, unknown> = {
    code: product.code,
    name: product.name,
    alias: product.alias,
    imageUrl: product.imageUrl,
    unit: product.unit,
    minOrderQuantity: product.minOrderQuantity,
    quantityMultiple: product.quantityMultiple,
    labels: product.labels.map((l) => ({ name: l.name, color: l.color, type: l.type })),
  };
  // Set only when the product has a value, so the key is absent from the record otherwise.
  if (product.unitFactors !== undefined) productRecord.unitFactors = product.unitFactors;
  // Stored quantities are units, while inputQuantity counts packs: 30 units with a multiple of 20
  // give 1.5. Amounts leave as plain numbers, each price with a formatted text beside it.
  return {
    entryNumber: line.entryNumber,
    quantity: toNumber(line.quantity),
    inputQuantity: toNumber(round(div(line.quantity, multiple), 4)),
    basePrice: toNumber(round(priced.unitPrice, 4)),
    basePriceFormat: yuanText(priced.unitPrice),
    totalPrice: toNumber(priced.total),
    totalPriceFormat: yuanText(priced.total),
    // no promotions here: the total before promotion is the total
    subTotal: toNumber(priced.total),
    subTotalFormat: yuanText(priced.total),
    budgetCode: line.budgetCode,
    remark: line.remark,
    isQDelivery: product.speedUp,
    productServices: services.map((s) => ({ ...s })),
    product: productRecord,
  };
}

/** The showCart answer for a store: a store without a cart (or with an empty one) gets a cart without id. */
export function cartRecord(data: Seed, sid: string): Record<string, unknown> {
  const settings = data.cart.settings[sid] ?? DEFAULT_CART_SETTINGS;
  const stored = data.cart.carts[sid];
  const priced = stored ? pricedLines(data, stored) : [];
  const vendors = new Map<string, PricedLine[]>();
  // A Map keeps insertion order, so vendors appear in the order of their first line in the cart,
  // and lines keep their order within a vendor.
  for (const p of priced)
    vendors.set(p.product.vendorCode, [...(vendors.get(p.product.vendorCode) ?? []), p]);
  const groups = [...vendors].map(([code, lines]) => ({
    code,
    name: data.vendors.vendors.find((v) => v.code === code)?.name ?? '',
    showNotSuportOnlinePay: data.cart.offlineOnlyVendors.includes(code),
    entries: lines.map((p) => entryOf(data, p)),
  }));
  // Adds up the line totals already rounded to cents, so the cart total equals the sum of the
  // totals shown on its entries.
  const total = add(...priced.map((p) => p.total));
  // The flat entries list is built from the vendor groups, so it runs vendor by vendor and can
  // differ from the order in which lines were added.
  const cart: Record<string, unknown> = {
    entries: groups.flatMap((g) => g.entries),
    vendors: groups,
    totalPrice: toNumber(total),
    totalPriceFormat: yuanText(total),
    subTotal: toNumber(total),
    subTotalFormat: yuanText(total),
    requestDepartmentCode: stored?.departmentCode ?? '',
    requestDepartmentName: stored?.departmentName ?? '',
    expectedDeliveryTime: stored?.expectedDeliveryTime ?? '',
    deliveryInfo: {
      qdeliveryThresholdConfig: data.cart.qDelivery.thresholdYuan,
      qdeliverycostConfig: data.cart.qDelivery.costYuan,
    },
  };
  // The test is on priced lines, not stored ones: a cart whose lines all name vanished products is
  // shown without an id too.
  if (stored && priced.length) Object.assign(cart, { id: stored.id, code: stored.id });
  const record: Record<string, unknown> = {
    cart,
    showRequestDepartment: settings.showRequestDepartment,
    showPrice: settings.showPrice,
    budgetCodes: settings.budgetCodes.map((b) => ({ ...b })),
  };
  // A store with no address list gets no addresses key at all, rather than an empty list. Without
  // a stored cart no address is marked as selected.
  const addresses = data.addresses.byStore[sid];
  if (addresses)
    record.addresses = addresses.map((a) => ({
      pk: a.pk,
      displayName: a.displayName,
      selected: a.pk === stored?.addressPk,
    }));
  return record;
}

/**
 * Separates three cases: an absent value is an empty list, a list of texts or numbers becomes
 * texts ([12, 'a'] gives ['12', 'a']), and anything else is undefined, which the caller refuses.
 */
const textList = (value: unknown): string[] | undefined =>
  value === undefined
    ? []
    : Array.isArray(value) && value.every((v) => typeof v === 'string' || typeof v === 'number')
      ? value.map(String)
      : undefined;

/** The store's cart, or one of its temporary carts, by the id the request names. */
export function cartById(data: Seed, sid: string, cartId: string): StoreCartSeed {
  // The store's own cart is tried first, then the temporary carts, which are kept for all stores
  // together under their id.
  const own = data.cart.carts[sid];
  const cart = own?.id === cartId ? own : data.cart.tempCarts[cartId];
  // A temporary cart counts only if its sid is the asking store's. A cart of another store gets
  // the same refusal as one that does not exist.
  if (!cart || (cart !== own && data.cart.tempCarts[cartId]?.sid !== sid))
    throw new ServiceError(CART_ERRORS.noCart, '购物车不存在，请刷新后重试');
  return cart;
}

/** Allowed decimals of a pack count: the "0" digits of unitFactors (10 → 1 … 10000 → 4). */
export function decimalsOf(unitFactors: number | undefined): number {
  // Counts every "0" digit and caps the result at 4, so 100000 also allows 4 decimals. A factor
  // without zeros, such as 1, allows none, as does a missing factor.
  return unitFactors ? Math.min(4, (String(unitFactors).match(/0/g) ?? []).length) : 0;
}

/** Why a quantity of units cannot stand on a line of the product; undefined when it can. */
export function quantityRefusal(product: ProductSeed, units: string): string | undefined {
  // The checks run in a fixed order of minimum, pack decimals and stock, and the first that fails
  // supplies the message.
  if (lt(units, product.minOrderQuantity)) return `最少采购数${product.minOrderQuantity}`;
  const packs = div(units, product.quantityMultiple || 1);
  // The limit applies to packs, not units. 25 units with a multiple of 10 are 2.5 packs: accepted
  // with unitFactors 10, which allows one decimal, and refused with unitFactors 1.
  if (decimalPlaces(packs) > decimalsOf(product.unitFactors))
    return decimalsOf(product.unitFactors) === 0
      ? '该商品数量不支持填写小数'
      : `该商品数量最多支持${decimalsOf(product.unitFactors)}位小数`;
  if (gt(units, product.stock)) return `库存不足，最多可购买${product.stock}`;
  return undefined;
}

/**
 * Accepts numbers and numeric text, so "3" becomes 3. Blank text needs its own test because
 * Number('') is 0, which passes as an integer. An empty list is accepted here, so callers check
 * the length themselves.
 */
const entryNumbersOf = (value: unknown): number[] | undefined =>
  Array.isArray(value) && value.every((n) => Number.isInteger(Number(n)) && String(n).trim() !== '')
    ? value.map(Number)
    : undefined;

/**
 * Searches only the given store's list, so another store's pk is refused like an unknown one. It
 * does not look at the address's own refusal; updateCart does that.
 */
function addressOf(data: Seed, sid: string, pk: string): DeliveryAddressSeed {
  const address = data.addresses.byStore[sid]?.find((a) => a.pk === pk);
  if (!address) throw new ServiceError(CART_ERRORS.noAddress, '收货地址不存在');
  return address;
}

/** The cart's products the address cannot serve, each once. */
export function invalidProducts(data: Seed, cart: StoreCartSeed, address: DeliveryAddressSeed) {
  // The Set leaves one code per product even when it stands on several lines with different
  // services, in order of first appearance.
  const codes = [...new Set(cart.lines.map((l) => l.productCode))].filter((c) =>
    address.unservable.includes(c),
  );
  return codes.map((code) => ({ code, name: productOf(data, code)?.name ?? '' }));
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The pattern alone would accept impossible days. Date.UTC rolls them over, so 2023-02-30 becomes
 * 2023-03-02, and the comparison with the original text then fails. Working in UTC keeps the local
 * time zone from shifting the day.
 */
function isDay(text: string): boolean {
  const match = DAY.exec(text);
  if (!match) return false;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.toISOString().slice(0, 10) === text;
}

/**
 * The handlers change the carts in ctx.data in place. The store comes from ctx.requireStore() and
 * not from a body field, and a cart id in the body is checked against that store.
 */
export function registerCart(svc: Service): void {
  v2(svc, 'cart/showCart', { auth: true }, (ctx) => cartRecord(ctx.data, ctx.requireStore().sid));

  v2(svc, 'cart/addToCart', { auth: true, fields: { productCode: 'string' } }, (ctx) => {
    const sid = ctx.requireStore().sid;
    const pks = textList(ctx.body.servicesPk);
    if (!pks) ctx.fail(CART_ERRORS.badService, '所选服务不可用，请重新选择');
    // The quantity is not among the declared fields because it may be a number or text;
    // addToStoreCart checks it.
    addToStoreCart(ctx.data, sid, ctx.body.productCode, ctx.body.quantity, pks);
    return null;
  });

  v2(svc, 'cart/checkCart', { auth: true, fields: { cartId: 'string', addressPK: 'string' } }, (ctx) => {
    const sid = ctx.requireStore().sid;
    const cart = cartById(ctx.data, sid, ctx.body.cartId);
    // Only reports and changes nothing. updateCart uses the same list to decide which lines to
    // drop for an address.
    return { invalidProducts: invalidProducts(ctx.data, cart, addressOf(ctx.data, sid, ctx.body.addressPK)) };
  });

  v2(
    svc,
    'cart/updateCart',
    {
      auth: true,
      fields: {
        cartId: 'string',
        addressPK: 'string?',
        budgetCode: 'string?',
        remark: 'string?',
        departmentCode: 'string?',
        departmentName: 'string?',
        expectedDeliveryTime: 'string?',
      },
    },
    (ctx) => {
      const sid = ctx.requireStore().sid;
      const settings = ctx.data.cart.settings[sid] ?? DEFAULT_CART_SETTINGS;
      const cart = cartById(ctx.data, sid, ctx.body.cartId);
      const { addressPK, budgetCode, remark, departmentCode, expectedDeliveryTime } = ctx.body;
      // An absent field means "leave as it is" throughout this operation. All checks from here to
      // the date come before the first write, so a refusal leaves the cart untouched.
      const address = addressPK === undefined ? undefined : addressOf(ctx.data, sid, addressPK);
      if (address?.refusal) ctx.fail(CART_ERRORS.addressRefused, address.refusal);
      if (budgetCode !== undefined && !settings.budgetCodes.some((b) => b.code === budgetCode))
        ctx.fail(CART_ERRORS.badBudgetCode, '预算编码不存在');
      // The name stored later comes from the store's settings; the departmentName sent in the body
      // is not read.
      const department =
        departmentCode === undefined
          ? undefined
          : settings.departments.find((d) => d.code === departmentCode);
      if (departmentCode !== undefined && !department) ctx.fail(CART_ERRORS.badDepartment, '申请部门不存在');
      if (expectedDeliveryTime !== undefined && !isDay(expectedDeliveryTime))
        ctx.fail(CART_ERRORS.badDate, '期望送货日期格式不正确');

      if (address) {
        // Lines the new address cannot serve are removed without asking, unlike
        // address/changeAddress, which refuses on a clash. This runs before the loop below, so
        // budget code and remark go only to lines that remain.
        const dropped = new Set(invalidProducts(ctx.data, cart, address).map((p) => p.code));
        cart.lines = cart.lines.filter((l) => !dropped.has(l.productCode));
        cart.addressPk = address.pk;
      }
      // Budget code and remark sent for the cart overwrite those of every line, including values
      // set singly through updateEntry.
      for (const line of cart.lines) {
        if (budgetCode !== undefined) line.budgetCode = budgetCode;
        if (remark !== undefined) line.remark = remark;
      }
      if (department) {
        cart.departmentCode = department.code;
        cart.departmentName = department.name;
      }
      if (expectedDeliveryTime !== undefined) cart.expectedDeliveryTime = expectedDeliveryTime;
      return null;
    },
  );

  v2(
    svc,
    'cart/updateEntry',
    {
      auth: true,
      fields: { cartId: 'string', entryNumber: 'number', budgetCode: 'string?', remark: 'string?' },
    },
    (ctx) => {
      const sid = ctx.requireStore().sid;
      const cart = cartById(ctx.data, sid, ctx.body.cartId);
      const line = cart.lines.find((l) => l.entryNumber === ctx.body.entryNumber);
      const product = line && productOf(ctx.data, line.productCode);
      if (!line || !product) return ctx.fail(CART_ERRORS.noLine, '商品行不存在，请刷新后重试');
      const units = unitsOf(ctx.body.quantity);
      // From here on a refusal is an ordinary answer carrying showMessage, not a failure code, and
      // the line stays unchanged.
      if (units === undefined) return { showMessage: '商品数量不能小于等于0' };
      const { budgetCode, remark } = ctx.body;
      const settings = ctx.data.cart.settings[sid] ?? DEFAULT_CART_SETTINGS;
      // An unchanged quantity is not checked again, so a line of 10 units can still get a new
      // remark after stock has fallen to 5. An empty budget code skips the lookup and clears the
      // line's code.
      const refusal =
        (!eq(units, line.quantity) && quantityRefusal(product, units)) ||
        (budgetCode && !settings.budgetCodes.some((b) => b.code === budgetCode)
          ? '预算编码不存在'
          : undefined);
      if (refusal) return { showMessage: refusal };
      line.quantity = units;
      if (budgetCode !== undefined) line.budgetCode = budgetCode;
      if (remark !== undefined) line.remark = remark;
      // Prices just this line through a shallow copy of the cart. An element is certain to be
      // there, because the product was found above.
      const priced = pricedLines(ctx.data, { ...cart, lines: [line] })[0];
      return { entry: entryOf(ctx.data, priced) };
    },
  );

  v2(svc, 'cart/removeCartEntry', { auth: true, fields: { cartId: 'string' } }, (ctx) => {
    const cart = cartById(ctx.data, ctx.requireStore().sid, ctx.body.cartId);
    const numbers = entryNumbersOf(ctx.body.entryNumbers);
    // All or nothing: an empty list or a single unknown number refuses the whole request before
    // any line is removed.
    if (!numbers?.length || !numbers.every((n) => cart.lines.some((l) => l.entryNumber === n)))
      return ctx.fail(CART_ERRORS.noLine, '商品行不存在，请刷新后重试');
    cart.lines = cart.lines.filter((l) => !numbers.includes(l.entryNumber));
    return null;
  });

  // The cart stays with its id and numbering; only its lines go.
  v2(svc, 'cart/removeAllCarts', { auth: true }, (ctx) => {
    const cart = ctx.data.cart.carts[ctx.requireStore().sid];
    if (cart) cart.lines = [];
    return null;
  });

  v2(svc, 'cart/findRequestDepartment', { auth: true }, (ctx) => {
    const settings = ctx.data.cart.settings[ctx.requireStore().sid] ?? DEFAULT_CART_SETTINGS;
    return { departments: settings.departments.map((d) => ({ ...d })) };
  });

  v2(svc, 'cart/createTempCart', { auth: true, fields: { cartId: 'string' } }, (ctx) => {
    const sid = ctx.requireStore().sid;
    // Looks only at the store's main cart, not through cartById, so a temporary cart cannot be the
    // source of another one.
    const cart = ctx.data.cart.carts[sid];
    if (!cart || cart.id !== ctx.body.cartId) ctx.fail(CART_ERRORS.noCart, '购物车不存在，请刷新后重试');
    const numbers = entryNumbersOf(ctx.body.entryNumbers);
    if (!numbers?.length || !numbers.every((n) => cart.lines.some((l) => l.entryNumber === n)))
      return ctx.fail(CART_ERRORS.noLine, '商品行不存在，请刷新后重试');
    // The fields after the spread must stay after it to replace the source's id and lines. Lines
    // and their service lists are copied, so later edits of one cart do not reach the other. Entry
    // numbers are kept, and the source cart keeps its lines. Counter value 12 gives "T-000012".
    const temp: TempCartSeed = {
      ...cart,
      id: `T-${String(ctx.data.cart.nextCartNumber++).padStart(6, '0')}`,
      sid,
      sourceId: cart.id,
      lines: cart.lines
        .filter((l) => numbers.includes(l.entryNumber))
        .map((l) => ({ ...l, servicesPk: [...l.servicesPk] })),
    };
    ctx.data.cart.tempCarts[temp.id] = temp;
    return { cartId: temp.id };
  });
}
