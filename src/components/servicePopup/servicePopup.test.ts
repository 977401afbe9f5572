/*
 * Mounts the service popup on faked device functions and checks what each company sees, how a call
 * is retried, how a long press copies the mailbox and how the popup closes. The popup learns the
 * company from its `iszqh` prop, so these cases need no session. The rule that works the flag out
 * is tested apart, on saved session records. Calls, clipboard and toasts are read back from the
 * fakes, which are installed anew for each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { contactConfig, dialNumber } from '@/common/contactConfig';
import { resetSessionForTests, saveSession } from '@/common/session';
import { signedInRecord } from '@/components/testing/session';
import { deviceBackend } from '@/platform/bridge/device';
import { fakes, installFakes, uninstallFakes } from '@/platform/bridge/fakes';
import { bridgeError } from '@/platform/bridge/native';
import ServicePopup from './servicePopup.vue';
import { CALL_ATTEMPTS, isGroupCompany } from './serviceContact';

beforeEach(() => {
  // Only the timeout functions are faked, so a press can be stepped by hand while promises settle
  // as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  installFakes();
});
afterEach(() => {
  // Spies sit on methods of the installed backend, so they are restored before the fakes are taken
  // away.
  vi.restoreAllMocks();
  uninstallFakes();
  vi.useRealTimers();
  // Popups are attached to the body; emptying it also covers a case that failed before its
  // unmount.
  document.body.innerHTML = '';
});

function open(iszqh: boolean) {
  return mount(ServicePopup, {
    props: { show: true, title: '如需修改收货地址请致电', iszqh },
    attachTo: document.body,
  });
}

const calls = () => fakes.callsOf('device', 'makePhoneCall').map((c) => c.args[0]);

describe('service popup', () => {
  it('shows the group mailbox and no telephone line to the group company', () => {
    const popup = open(true);
    expect(popup.text()).not.toContain('客服电话：');
    expect(popup.find('.service-popup__email').text()).toBe(contactConfig.groupEmail);
    popup.unmount();
  });

  it('shows the hotline and the service mailbox to any other company, and dials the hotline', async () => {
    const popup = open(false);
    expect(popup.text()).toContain(`客服电话：${contactConfig.serviceHotline}`);
    expect(popup.find('.service-popup__email').text()).toBe(contactConfig.serviceEmail);
    await popup.find('.service-popup__link').trigger('click');
    await flushPromises();
    // The text shows the hotline as configured, but the dialler receives it after dialNumber.
    expect(calls()).toEqual([dialNumber(contactConfig.serviceHotline)]);
    popup.unmount();
  });

  it('tries a failing call again up to the bound, then gives up quietly', async () => {
    // Each attempt rejects, so the loop runs to its bound of three and returns false; the empty
    // toast list shows that the user is told nothing.
    vi.spyOn(deviceBackend.get(), 'makePhoneCall').mockRejectedValue(bridgeError('makePhoneCall:fail'));
    const popup = open(false);
    await popup.find('.service-popup__link').trigger('click');
    await flushPromises();
    expect(deviceBackend.get().makePhoneCall).toHaveBeenCalledTimes(CALL_ATTEMPTS);
    expect(fakes.toasts).toEqual([]);
    popup.unmount();
  });

  it('stops trying once a call went out', async () => {
    // The first attempt rejects and the second resolves, which ends the loop with one attempt
    // unused.
    const spy = vi
      .spyOn(deviceBackend.get(), 'makePhoneCall')
      .mockRejectedValueOnce(bridgeError('makePhoneCall:fail'))
      .mockResolvedValue(undefined);
    const popup = open(false);
    await popup.find('.service-popup__link').trigger('click');
    await flushPromises();
    expect(spy).toHaveBeenCalledTimes(2);
    popup.unmount();
  });

  it('copies the address on a long press, without a message; a short tap copies nothing', async () => {
    const popup = open(true);
    const email = popup.find('.service-popup__email');
    await email.trigger('pointerdown');
    await vi.advanceTimersByTimeAsync(300);
    await email.trigger('pointerup');
    // Waiting well past the release proves that pointerup cancels the pending copy rather than
    // merely delaying it.
    await vi.advanceTimersByTimeAsync(1000);
    expect(fakes.clipboard).toBe('');
    await email.trigger('pointerdown');
    // The copy happens while the finger is still down: 300 ms was too short, 600 ms is enough.
    await vi.advanceTimersByTimeAsync(600);
    await flushPromises();
    expect(fakes.clipboard).toBe(contactConfig.groupEmail);
    expect(fakes.toasts).toEqual([]);
    popup.unmount();
  });

  it('closes on 确定', async () => {
    const popup = open(true);
    await popup.find('.service-popup__ok').trigger('click');
    expect(popup.emitted('update:show')).toEqual([[false]]);
    popup.unmount();
  });
});

describe('the company rule', () => {
  // The store index points at the second store in the first two rows, yet the first store decides;
  // an empty list gives false instead of throwing.
  it.each([
    ['zqh first, another current', ['zqh', 'ux'], 1, true],
    ['another first, zqh current', ['lt', 'zqh'], 1, false],
    ['no stores', [], 0, false],
  ])('%s', (_case, companies, storeIndex, expected) => {
    resetSessionForTests();
    const record = signedInRecord();
    saveSession({
      ...record,
      storeIndex,
      stores: companies.map((companyId, i) => ({ sid: `S${i}`, companyId })),
    });
    expect(isGroupCompany()).toBe(expected);
  });
});
