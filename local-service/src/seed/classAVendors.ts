// The class-A vendor list (A类供应商清单): two levels of groups naming vendors of the vendor seed.
// Name, logo, contact and phone come from the vendor; an entry may override them. The sample text
// "V00" matches every vendor but those of 弱电工程, which then loses its heading.

export interface ClassAEntrySeed {
  code: string;
  /** the list's status text; absent: none */
  status?: string;
  /** overrides of the vendor's contractor and telephone ('' for none) */
  contact?: string;
  tel?: string;
}

export interface ClassAGroupSeed {
  name: string;
  mc2: { name: string; code: string; vendors: ClassAEntrySeed[] }[];
}

export function classAVendorsSeed(): ClassAGroupSeed[] {
  return [
    {
      name: '运营物资',
      mc2: [
        {
          name: '食品饮料',
          code: 'mc_2_fooddrinks',
          vendors: [
            { code: 'V001', status: '合作中' },
            { code: 'V022', status: '合作中' },
          ],
        },
        {
          name: '客房用品',
          code: 'mc_2_roomsupplies',
          // V003 has no telephone; V006 no status and no contact person
          vendors: [
            { code: 'V003', status: '暂停合作' },
            { code: 'V006', contact: '' },
          ],
        },
      ],
    },
    {
      name: '工程物资',
      mc2: [
        { name: '建材', code: 'mc_2_buildingmaterials', vendors: [{ code: 'V007', status: '合作中' }] },
        {
          name: '弱电工程',
          code: 'mc_2_weakcurrent',
          vendors: [
            { code: 'V036', status: '合作中' },
            { code: 'V031', status: '合作中' },
          ],
        },
      ],
    },
  ];
}
