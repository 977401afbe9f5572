// The stores' carts: lines, the cart-level choices, and the cart settings of each store.

export interface CartLineSeed {
  /** never reused within a cart, also after a line is removed */
  entryNumber: number;
  productCode: string;
  /** units (packs × units per pack), exact decimal text */
  quantity: string;
  /** the chosen services, in the product's order */
  servicesPk: string[];
  budgetCode: string;
  remark: string;
}

export interface StoreCartSeed {
  id: string;
  lines: CartLineSeed[];
  /** the number the next new line gets */
  nextEntryNumber: number;
  /** pk of the delivery address; '' when none is chosen */
  addressPk: string;
  departmentCode: string;
  departmentName: string;
  /** year-month-day, '' when none is chosen */
  expectedDeliveryTime: string;
}

export interface NamedCode {
  code: string;
  name: string;
}

export interface CartStoreSettings {
  showRequestDepartment: boolean;
  showPrice: boolean;
  budgetCodes: NamedCode[];
  departments: NamedCode[];
}

/** A cart made of some lines of a store's cart, to check those out alone. */
export interface TempCartSeed extends StoreCartSeed {
  sid: string;
  /** the cart it was made from */
  sourceId: string;
}

export interface CartSeed {
  /** by store sid; a store without an entry has no cart */
  carts: Record<string, StoreCartSeed>;
  /** by id */
  tempCarts: Record<string, TempCartSeed>;
  /** by store sid; missing stores get DEFAULT_CART_SETTINGS */
  settings: Record<string, CartStoreSettings>;
  /** the number in the id of the next cart made */
  nextCartNumber: number;
  /** the marketplace's own express delivery (the products' Q速达 flag says which) */
  qDelivery: { thresholdYuan: number; costYuan: number };
  /** vendors that take no online payment */
  offlineOnlyVendors: string[];
}

export const DEFAULT_CART_SETTINGS: CartStoreSettings = {
  showRequestDepartment: false,
  showPrice: true,
  budgetCodes: [],
  departments: [],
};

export const SEED_CART_IDS = { S001: '00010001', S005: '00050001' } as const;

const line = (
  entryNumber: number,
  productCode: string,
  quantity: string,
  servicesPk: string[] = [],
): CartLineSeed => ({ entryNumber, productCode, quantity, servicesPk, budgetCode: '', remark: '' });

const cart = (id: string, lines: CartLineSeed[], addressPk = ''): StoreCartSeed => ({
  id,
  lines,
  nextEntryNumber: Math.max(0, ...lines.map((l) => l.entryNumber)) + 1,
  addressPk,
  departmentCode: '',
  departmentName: '',
  expectedDeliveryTime: '',
});

export function cartSeed(): CartSeed {
  return {
    carts: {
      S001: cart(
        SEED_CART_IDS.S001,
        [
          line(0, 'P0001', '1', ['SV0001']),
          line(1, 'P0013', '2'),
          line(2, 'P0002', '6', ['SV0002']),
          // line 3 was removed earlier: its number stays used
          line(4, 'P0002', '12', ['SV0003']),
          line(5, 'P0003', '18', ['SV0004']),
          line(6, 'P0036', '0.1'),
          line(7, 'P0030', '0.2', ['SV0005']),
          line(8, 'P0060', '24'),
          line(9, 'P0061', '1'),
          line(10, 'P0062', '10'),
          line(11, 'P0063', '20'),
          line(12, 'P0064', '0.9'),
          line(13, 'P0065', '0.25'),
          line(14, 'P0066', '0.0005'),
        ],
        'A1',
      ),
      S005: cart(SEED_CART_IDS.S005, [line(0, 'P0021', '24'), line(1, 'P0027', '12')]),
    },
    tempCarts: {},
    settings: {
      S001: {
        showRequestDepartment: true,
        showPrice: true,
        budgetCodes: [
          { code: 'B-OPEX-01', name: '客房运营费用' },
          { code: 'B-OPEX-02', name: '餐饮运营费用' },
          { code: 'B-CAPEX-01', name: '设备购置' },
        ],
        departments: [
          { code: 'D01', name: '客房部' },
          { code: 'D02', name: '餐饮部' },
          { code: 'D03', name: '工程部' },
        ],
      },
      S005: { ...DEFAULT_CART_SETTINGS, showPrice: false },
    },
    nextCartNumber: 1,
    qDelivery: { thresholdYuan: 200, costYuan: 15 },
    offlineOnlyVendors: ['V004'],
  };
}
