/*
 * Drives the activity list through its public calls with fake requests passed in, and checks what
 * ends up in its refs. The first cases load, extend and reload pages and let one load fail. The
 * reminder cases then follow an entry from the popup through the form checks to the request and
 * the mark on the shown list. Only the toast is mocked as a module, since it is not one of the
 * passed requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '@/common/http';
import { useGroupList } from './useGroupList';

const { showToast } = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/platform/bridge/feedback', () => ({ showToast }));

const ok = (data: unknown) =>
  ({ statusCode: 200, header: {}, data: { result: '1', data, errors: [] } }) as HttpResponse<never>;
/**
 * Each page reuses the group codes but brings its own running entry, R0, R1 and so on, so a lost
 * or doubled page shows in the codes. The upcoming entry is the same on each page, and the past
 * group has no dates.
 */
const groups = (page: number) => [
  {
    code: 'opening',
    name: '进行中',
    dates: [{ date: `2026-03-0${page + 1}`, entries: [{ code: `R${page}` }] }],
  },
  {
    code: 'ready',
    name: '即将开始',
    dates: [{ date: '2026-04-01', entries: [{ code: 'U1', appliedForRemind: false }] }],
  },
  { code: 'past', name: '往期回顾' },
];

/**
 * Made anew for each test, so a rejection queued in one cannot reach another.
 */
function fakes() {
  return {
    getQUPGroupBuyList: vi.fn((p: { page: number }) => Promise.resolve(ok(groups(p.page)))),
    getMobileNumber: vi.fn(() =>
      Promise.resolve({
        statusCode: 200,
        header: {},
        data: { result: '1', data: { data: { mobileNumber: '13800138001', name: '王晓明' } } },
      } as HttpResponse<never>),
    ),
    postAppliedForRemind: vi.fn(() =>
      Promise.resolve({ statusCode: 200, header: {}, data: { result: '1' } } as HttpResponse<never>),
    ),
  };
}

const codes = (list: ReturnType<typeof useGroupList>) =>
  list.GroupBuyList.value[0].dates?.flatMap((d) => d.entries?.map((e) => e.code));

// The toast mock is shared by the whole file, so its calls are cleared for the cases that look at
// them.
beforeEach(() => showToast.mockClear());

describe('activity list', () => {
  it('rebuilds pages 0 to the current one on a reload, so no page is doubled', async () => {
    const list = useGroupList(fakes());
    await list.getGroupBuyList();
    await list.nextPage();
    await list.nextPage();
    expect(codes(list)).toEqual(['R0', 'R1', 'R2']);
    // A reload with three pages shown must give R0, R1, R2 again; appending to the old list would
    // repeat them, and loading page 0 alone would lose two.
    await list.getGroupBuyList();
    expect(codes(list)).toEqual(['R0', 'R1', 'R2']);
  });

  it('marks the fire and the first upcoming date on show', async () => {
    const list = useGroupList(fakes());
    await list.onShow();
    expect(list.hotImg.value).toBe(true);
    expect(list.readyDate.value).toBe('04/01');
  });

  it('toasts a failed load and keeps what is shown', async () => {
    const requests = fakes();
    const list = useGroupList(requests);
    await list.getGroupBuyList();
    // Only the next request fails, which is page 1, so the R0 entry already loaded has to remain.
    requests.getQUPGroupBuyList.mockRejectedValueOnce({});
    await list.nextPage();
    expect(showToast).toHaveBeenCalledWith({ title: '请稍后重试', icon: 'none' });
    expect(codes(list)).toEqual(['R0']);
  });
});

describe('reminders', () => {
  it('fills the popup, checks in order, and marks the entry of the reminded code', async () => {
    const requests = fakes();
    const list = useGroupList(requests);
    // Also loads the list, as the entry is read from it straight afterwards.
    await list.selectTab(1);
    const entry = list.GroupBuyList.value[1].dates![0].entries![0];
    await list.askRemind(entry);
    expect(list.configreg).toMatchObject({ code: 'U1', phone: '13800138001', name: '王晓明' });
    // From here each round breaks one field and repairs the one before, which shows the order of
    // the checks: name present, phone present, then phone format. The 10-digit number passes the
    // second check and fails the third.
    list.configreg.name = '';
    await list.confirmRemind();
    expect(showToast).toHaveBeenLastCalledWith({ title: '请输入姓名', icon: 'none' });
    list.configreg.name = '王';
    list.configreg.phone = '';
    await list.confirmRemind();
    expect(showToast).toHaveBeenLastCalledWith({ title: '请输入手机号码', icon: 'none' });
    list.configreg.phone = '1380013800';
    await list.confirmRemind();
    expect(showToast).toHaveBeenLastCalledWith({ title: '输入手机号格式有误！', icon: 'none' });
    list.configreg.phone = '13800138001';
    await list.confirmRemind();
    expect(requests.postAppliedForRemind).toHaveBeenCalledWith({
      code: 'U1',
      name: '王',
      phoneNum: '13800138001',
    });
    // Read from the list again rather than through the entry held above, so the check also holds
    // if the list was rebuilt.
    expect(list.GroupBuyList.value[1].dates![0].entries![0].appliedForRemind).toBe(true);
    expect(list.remindShown.value).toBe(false);
  });

  it('toasts for an entry already reminded without opening the popup', async () => {
    const list = useGroupList(fakes());
    // The entry's own flag decides, so no list needs to be loaded first.
    await list.askRemind({ code: 'U1', appliedForRemind: true });
    expect(showToast).toHaveBeenCalledWith({ title: '已提醒，请注意手机短信', icon: 'none' });
    expect(list.remindShown.value).toBe(false);
  });
});
