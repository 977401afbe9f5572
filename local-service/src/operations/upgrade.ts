// The app update check (v1) and, in test mode, the control that sets the offer.
import type { Service } from '../protocol/register';
import { v1 } from '../protocol/register';
import type { UpdateOfferSeed } from '../seed/upgrade';

const BAD_JSON = '{"upgrade":1,"version":';

export function registerUpgrade(svc: Service): void {
  v1(svc, 'app/uodateApp', {}, (ctx) => {
    const { offer } = ctx.data.upgrade;
    return {
      code: '1',
      result: '1',
      message: 'success',
      data: { value: offer === 'badJson' ? BAD_JSON : JSON.stringify(offer) },
    };
  });

  if (svc.options.testMode) {
    // Test control: { offer } replaces the offer until the next reset; { badJson: true } breaks it.
    svc.app.post('/__test/update', async (request) => {
      const body = (request.body ?? {}) as { offer?: UpdateOfferSeed; badJson?: boolean };
      svc.state.data.upgrade.offer = body.badJson ? 'badJson' : { ...(body.offer ?? {}) };
      return { ok: true, offer: svc.state.data.upgrade.offer };
    });
  }
}
