/*
 * Exercises the outside-page bridge at three levels: which addresses pass, how the browser backend
 * shows a page in an overlay, and what the fake records. The browser cases run with the fakes
 * uninstalled, so `openOutsidePage` builds a real layer that they find by querying the document.
 * There its promise settles only once the layer closes, so a case has to close or replace the page
 * before awaiting it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakes, installFakes, uninstallFakes } from './fakes';
import { OUTSIDE_SANDBOX, closeOutsidePage, openOutsidePage, outsideAddress } from './outside';

describe('outside pages', () => {
  it.each([
    ['https://chat.example.com/x?a=1', 'https://chat.example.com/x?a=1'],
    ['HTTP://Example.com', 'http://example.com/'],
    ['/local-pages/help.html', `${window.location.origin}/local-pages/help.html`],
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['file:///etc/passwd', null],
    ['ftp://example.com/a', null],
    ['weixin://dl/business', null],
    ['', null],
  ])('%s → %s', (url, expected) => {
    expect(outsideAddress(url)).toBe(expected);
  });

  describe('in the browser build', () => {
    beforeEach(() => uninstallFakes());
    afterEach(() => document.querySelectorAll('.qup-outside-page').forEach((n) => n.remove()));

    it('shows the page in a sandboxed frame without same-origin rights, and resolves on close', async () => {
      let closed = false;
      // Not awaited here, as nothing has closed the page yet. The layer is built synchronously
      // during the call, so the queries below can run at once.
      const shown = openOutsidePage('https://help.example.com/', { title: '帮助中心' }).then(() => {
        closed = true;
      });
      const frame = document.querySelector<HTMLIFrameElement>('.qup-outside-page iframe');
      expect(frame?.getAttribute('src')).toBe('https://help.example.com/');
      expect(frame?.getAttribute('sandbox')).toBe(OUTSIDE_SANDBOX);
      expect(OUTSIDE_SANDBOX).not.toContain('allow-same-origin');
      expect(document.querySelector('.qup-outside-page')?.textContent).toContain('帮助中心');
      const close = [...document.querySelectorAll('button')].find((b) => b.textContent === '关闭');
      close?.click();
      // The click removes the layer synchronously, but the `then` callback that sets `closed` runs
      // later as a microtask.
      await shown;
      expect(closed).toBe(true);
      expect(document.querySelector('.qup-outside-page')).toBeNull();
    });

    it('replaces an open page with the next one', async () => {
      const first = openOutsidePage('https://a.example.com/');
      void openOutsidePage('https://b.example.com/');
      // Settles only because opening the second page closed the first; otherwise this await would
      // hang.
      await first;
      expect(
        [...document.querySelectorAll('.qup-outside-page iframe')].map((f) => f.getAttribute('src')),
      ).toEqual(['https://b.example.com/']);
      await closeOutsidePage();
      expect(document.querySelector('.qup-outside-page')).toBeNull();
    });

    it('rejects other schemes and opens nothing', async () => {
      await expect(openOutsidePage('javascript:alert(1)')).rejects.toEqual({
        errMsg: 'openOutsidePage:fail unsupported address',
      });
      expect(document.querySelector('.qup-outside-page')).toBeNull();
    });
  });

  it('records on the fake', async () => {
    installFakes();
    await openOutsidePage('https://x.example.com/');
    expect(fakes.outsidePages).toEqual(['https://x.example.com/']);
    uninstallFakes();
  });
});
