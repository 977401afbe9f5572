/*
 * Drives the region picker through its whole life: opening, turning columns and confirming. Each
 * test builds its own picker over a fake service and a fake page, then checks the requests sent,
 * the three columns and the messages shown. The lists depend on each other, since a province
 * decides the cities and a city the districts, so many cases are about failed, late or shorter
 * lists. Timers are faked because the picker closes with a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addressText, clampPosition, useRegionPicker, type RegionApi } from './regions';

/**
 * Wraps a list as the service does, as JSON text inside `value` or, with inValue false, as `data`
 * itself. The fake cities use the second form, so both are exercised.
 */
const ok = (list: unknown, inValue = true) => ({
  statusCode: 200,
  header: {},
  data: { code: '1', data: inValue ? { value: JSON.stringify(list) } : JSON.stringify(list) },
});

const PROVINCES = [
  { isocode: 'CN-11', name: '北京市' },
  { isocode: 'CN-44', name: '广东省' },
];
const CITIES: Record<string, { code: string; name: string }[]> = {
  'CN-11': [{ code: '110100', name: '北京市' }],
  'CN-44': [
    { code: '440100', name: '广州市' },
    { code: '441900', name: '东莞市' },
  ],
};
/**
 * The sizes matter: two districts allow position 1, the single one of 440100 forces a move back to
 * 0, and 441900 stands for a city that has none.
 */
const DISTRICTS: Record<string, { code: string; name: string }[]> = {
  '110100': [
    { code: '110101', name: '东城区' },
    { code: '110102', name: '西城区' },
  ],
  '440100': [{ code: '440103', name: '荔湾区' }],
  '441900': [],
};

/**
 * Results are loosened to unknown so that a test can answer with broken replies or reject.
 */
type Overrides = { [K in keyof RegionApi]?: (...args: Parameters<RegionApi[K]>) => Promise<unknown> };

function fakeApi(overrides: Overrides = {}) {
  const api = {
    getProvince: vi.fn<RegionApi['getProvince']>(async () => ok(PROVINCES)),
    getCity: vi.fn<RegionApi['getCity']>(async ({ regionCode }) => ok(CITIES[regionCode] ?? [], false)),
    getDistrictsForCity: vi.fn<RegionApi['getDistrictsForCity']>(async ({ cityCode }) =>
      ok(DISTRICTS[cityCode] ?? []),
    ),
  };
  for (const [name, impl] of Object.entries(overrides)) {
    // The override goes onto the existing mock, so its calls are still recorded.
    (api[name as keyof RegionApi] as ReturnType<typeof vi.fn>).mockImplementation(impl);
  }
  const ui = { toast: vi.fn(), hideLoading: vi.fn() };
  return { api, ui, picker: useRegionPicker(api, ui) };
}

// The delayed closings at 500 ms and 1 s are stepped through exactly, without real waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('opening', () => {
  it('loads the provinces, the first province’s cities and the first city’s districts', async () => {
    const { api, ui, picker } = fakeApi();
    await picker.open();
    expect(picker.show.value).toBe(true);
    expect(picker.provinces.value.map((p) => p.name)).toEqual(['北京市', '广东省']);
    expect(api.getCity).toHaveBeenCalledWith({ regionCode: 'CN-11' });
    expect(api.getDistrictsForCity).toHaveBeenCalledWith({ cityCode: '110100' });
    expect(picker.district.value.map((d) => d.name)).toEqual(['东城区', '西城区']);
    expect(ui.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('reuses the lists at the next opening', async () => {
    const { api, picker } = fakeApi();
    await picker.open();
    picker.close();
    await picker.open();
    expect(api.getProvince).toHaveBeenCalledTimes(1);
  });

  // The picker is opened twice without a close between; the second request shows that a failed
  // list is not kept as if it were loaded.
  it('provinces not loaded: 加载失败, the picker stays open and asks again next time', async () => {
    const { api, ui, picker } = fakeApi({
      getProvince: async () => ({ statusCode: 500, data: {}, header: {} }),
    });
    await picker.open();
    expect(ui.toast).toHaveBeenCalledWith('加载失败');
    expect(picker.show.value).toBe(true);
    await picker.open();
    expect(api.getProvince).toHaveBeenCalledTimes(2);
  });

  it('first cities not loaded: 网络错误请重试 and the picker closes 1 s later', async () => {
    const { ui, picker } = fakeApi({
      getCity: async () => ({ statusCode: 200, data: { code: '0' }, header: {} }),
    });
    await picker.open();
    expect(ui.toast).toHaveBeenCalledWith('网络错误请重试');
    expect(ui.hideLoading).toHaveBeenCalled();
    // One millisecond short of the delay the picker must still be open, so the message stays
    // readable over it.
    vi.advanceTimersByTime(999);
    expect(picker.show.value).toBe(true);
    vi.advanceTimersByTime(1);
    expect(picker.show.value).toBe(false);
  });

  it('a transport failure leaves the page as it was, the wrapper having said so', async () => {
    const { ui, picker } = fakeApi({
      getProvince: async () => Promise.reject({ errMsg: 'request:fail' }),
    });
    // open() has to settle normally even though the request rejects; otherwise this await would
    // fail the test.
    await picker.open();
    expect(ui.toast).not.toHaveBeenCalled();
    expect(picker.provinces.value).toEqual([]);
  });

  it('broken JSON text of the provinces is a failure with a toast, not a stuck picker', async () => {
    const { ui, picker } = fakeApi({
      getProvince: async () => ({
        statusCode: 200,
        header: {},
        data: { code: '1', data: { value: '[{"isocode":' } },
      }),
    });
    await picker.open();
    expect(ui.toast).toHaveBeenCalledWith('加载失败');
  });

  it('broken JSON text of the districts empties the column and says so', async () => {
    const { ui, picker } = fakeApi({
      // This reply carries no code, yet the message expected is the one about broken data.
      getDistrictsForCity: async () => ({ statusCode: 200, header: {}, data: { data: '[{' } }),
    });
    await picker.open();
    expect(picker.district.value).toEqual([]);
    expect(ui.toast).toHaveBeenCalledWith(expect.stringContaining('数据有误'));
  });
});

describe('turning a column', () => {
  // Positions are the indexes of province, city and district. Even a turn of the district column
  // alone asks for both lower lists again.
  it.each([
    ['the province column', [1, 0, 0], 'CN-44', '440100'],
    ['the city column', [1, 1, 0], 'CN-44', '441900'],
    ['the district column', [0, 0, 1], 'CN-11', '110100'],
  ])('%s reloads the cities and the districts', async (_name, positions, province, cityCode) => {
    const { api, picker } = fakeApi();
    await picker.open();
    // The city row needs the cities of 广东省 on screen first. The mocks are cleared afterwards, so
    // only the turn under test is counted.
    if (positions[0] === 1 && positions[1] === 1) await picker.turn([1, 0, 0]);
    api.getCity.mockClear();
    api.getDistrictsForCity.mockClear();
    await picker.turn(positions);
    expect(api.getCity).toHaveBeenCalledWith({ regionCode: province });
    expect(api.getDistrictsForCity).toHaveBeenCalledWith({ cityCode });
  });

  it('keeps the lower positions when a higher column changes, within the new lists', async () => {
    const { picker } = fakeApi();
    await picker.open();
    await picker.turn([0, 0, 1]);
    expect(picker.cityCode.value).toEqual([0, 0, 1]);
    await picker.turn([1, 0, 1]);
    // 广州市 has one district: the position moves onto it
    expect(picker.cityCode.value).toEqual([1, 0, 0]);
  });

  it('a city position past the end of the new list takes the last city', async () => {
    const { api, picker } = fakeApi();
    await picker.open();
    await picker.turn([1, 1, 0]);
    // 北京市 has a single city, so position 1 falls back to 0, and the districts must be requested
    // for that corrected city.
    await picker.turn([0, 1, 0]);
    expect(picker.cityCode.value[1]).toBe(0);
    expect(api.getDistrictsForCity).toHaveBeenLastCalledWith({ cityCode: '110100' });
  });

  it('cities not loaded after a turn: 获取省市信息失败, the lists stay', async () => {
    const { api, ui, picker } = fakeApi();
    await picker.open();
    // Only the next city request fails; the column then still shows the cities loaded at opening.
    api.getCity.mockResolvedValueOnce({ statusCode: 200, header: {}, data: { code: '0', data: null } });
    await picker.turn([1, 0, 0]);
    expect(ui.toast).toHaveBeenCalledWith('获取省市信息失败');
    expect(picker.city.value.map((c) => c.name)).toEqual(['北京市']);
  });

  it('an older answer arriving after a newer turn is dropped', async () => {
    const { api, picker } = fakeApi();
    await picker.open();
    let release!: () => void;
    // The first city request is held open until release() is called, while the newer turn uses the
    // normal fake and finishes first. If the late answer were applied, the column would show 广州市
    // and 东莞市.
    api.getCity.mockImplementationOnce(
      ({ regionCode }: { regionCode: string }) =>
        new Promise((resolve) => (release = () => resolve(ok(CITIES[regionCode], false)))),
    );
    const slow = picker.turn([1, 0, 0]);
    await picker.turn([0, 0, 0]);
    release();
    await slow;
    expect(picker.city.value.map((c) => c.name)).toEqual(['北京市']);
  });
});

describe('confirming', () => {
  // confirm() hands its result back at once; only the closing waits. The blanks around the address
  // belong to the expected text.
  it('without a turn takes the first province, city and district and closes 500 ms later', async () => {
    const { picker } = fakeApi();
    await picker.open();
    expect(picker.confirm()).toEqual({
      deliveryProvince: 'CN-11',
      deliveryCity: '110100',
      deliveryDistricts: '110101',
      addressInfo: ' 北京市,北京市,东城区 ',
      cityHasDistricts: true,
    });
    vi.advanceTimersByTime(499);
    expect(picker.show.value).toBe(true);
    vi.advanceTimersByTime(1);
    expect(picker.show.value).toBe(false);
  });

  // The false flag tells a city that truly has no districts from an unknown one; missingFields in
  // the company form waives the district only on that value.
  it('a city without districts gives an empty district and says so', async () => {
    const { picker } = fakeApi();
    await picker.open();
    await picker.turn([1, 0, 0]);
    await picker.turn([1, 1, 0]);
    expect(picker.confirm()).toMatchObject({
      deliveryCity: '441900',
      deliveryDistricts: '',
      addressInfo: ' 广东省,东莞市, ',
      cityHasDistricts: false,
    });
  });

  // An empty column can also mean that the answer is pending or failed. In both cases the flag
  // must stay true, or a registration could go through without a district that exists.
  it('districts still loading or not loaded are not taken for a city without districts', async () => {
    let release!: () => void;
    const { api, picker } = fakeApi({
      getDistrictsForCity: ({ cityCode }) =>
        new Promise((resolve) => (release = () => resolve(ok(DISTRICTS[cityCode] ?? [])))),
    });
    const opening = picker.open();
    // Waits until the district request is out: release is set only by that call, and the cities
    // are loaded by then.
    await vi.waitFor(() => expect(api.getDistrictsForCity).toHaveBeenCalled());
    expect(picker.confirm()).toMatchObject({ deliveryDistricts: '', cityHasDistricts: true });
    release();
    await opening;

    api.getDistrictsForCity.mockImplementation(async () => ({ statusCode: 500, header: {}, data: {} }));
    await picker.turn([1, 1, 0]);
    expect(picker.district.value).toEqual([]);
    expect(picker.confirm()).toMatchObject({ deliveryCity: '441900', cityHasDistricts: true });
  });

  // The flag stays true although the code is empty, so the company form reports 收货地址 as missing
  // for such a choice.
  it('a district without a code is listed and gives an empty district code', async () => {
    const { picker } = fakeApi({
      getDistrictsForCity: async () => ok([{ name: '开发区' }, { code: '110102', name: '西城区' }]),
    });
    await picker.open();
    expect(picker.district.value.map((d) => d.name)).toEqual(['开发区', '西城区']);
    expect(picker.confirm()).toMatchObject({
      deliveryDistricts: '',
      addressInfo: ' 北京市,北京市,开发区 ',
      cityHasDistricts: true,
    });
  });

  // With no province to point at, confirm() gives undefined instead of a choice of empty codes.
  it('nothing is taken while the lists are empty', async () => {
    const { picker } = fakeApi({ getProvince: async () => ok([]) });
    await picker.open();
    expect(picker.confirm()).toBeUndefined();
  });
});

describe('helpers', () => {
  // An empty list gives 0, not -1; past the end, position 5 of 3 entries becomes 2.
  it.each([
    [0, 0, 0],
    [5, 3, 2],
    [-1, 3, 0],
    [1, 3, 1],
  ])('clampPosition(%i, %i) = %i', (position, length, expected) => {
    expect(clampPosition(position, length)).toBe(expected);
  });

  // The comma before a missing district stays, so the text keeps three parts.
  it('addressText puts the names between blanks and commas', () => {
    expect(addressText('上海市', '上海市', '')).toBe(' 上海市,上海市, ');
  });
});
