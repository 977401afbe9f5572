// Delivery addresses of the stores.

export interface DeliveryAddressSeed {
  pk: string;
  displayName: string;
  /** absent: the address line shows no address text */
  region?: string;
  formattedAddress: string;
  fullname: string;
  cellphone: string;
  /** products this address cannot be served with */
  unservable: string[];
  /** set when the cart may not switch to this address: the refusal text */
  refusal?: string;
  /** the refusal's error code; "3302" when not given */
  refusalCode?: string;
  /** the clash text of the address change; a default when not given */
  clashMessage?: string;
}

export interface AddressesSeed {
  /** by store sid, in the order the store lists them */
  byStore: Record<string, DeliveryAddressSeed[]>;
}

export function addressesSeed(): AddressesSeed {
  return {
    byStore: {
      S001: [
        {
          pk: 'A1',
          displayName: '张伟 13900001111 上海市静安区南京西路1788号',
          region: '上海市 静安区',
          formattedAddress: '南京西路1788号',
          fullname: '张伟',
          cellphone: '13900001111',
          unservable: [],
        },
        {
          pk: 'A2',
          displayName: '李娜 13900002222 上海市崇明区陈家镇裕安路18号',
          region: '上海市 崇明区',
          formattedAddress: '陈家镇裕安路18号',
          fullname: '李娜',
          cellphone: '13900002222',
          unservable: ['P0003', 'P0030'],
        },
        {
          pk: 'A3',
          displayName: '王强 13900003333 上海市浦东新区洋山港区',
          region: '上海市 浦东新区',
          formattedAddress: '洋山港区',
          fullname: '王强',
          cellphone: '13900003333',
          unservable: [],
          refusal: '该地址暂不支持配送，请选择其他收货地址',
        },
        {
          pk: 'A4',
          displayName: '',
          formattedAddress: '漕溪北路88号',
          fullname: '赵敏',
          cellphone: '13900004444',
          unservable: [],
        },
        {
          pk: 'A5',
          displayName: '周杰 13900005555 上海市嘉定区安亭镇墨玉路28号',
          region: '上海市 嘉定区',
          formattedAddress: '安亭镇墨玉路28号',
          fullname: '周杰',
          cellphone: '13900005555',
          unservable: [],
          refusal: '该收货地址已停用，请联系管理员',
          refusalCode: '3002',
        },
      ],
      S006: [
        {
          pk: 'A61',
          displayName: '孙立 13900006666 广州市天河区天河路385号',
          region: '广东省 广州市 天河区',
          formattedAddress: '天河路385号',
          fullname: '孙立',
          cellphone: '13900006666',
          unservable: [],
        },
      ],
    },
  };
}
