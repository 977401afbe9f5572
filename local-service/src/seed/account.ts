// Web-shop sign-ins waiting for the app's confirmation (the QR codes the web end shows).

export interface WebLoginSeed {
  /** the QR text, "qr-" and the web end's code */
  uuid: string;
  state: 'waiting' | 'authorised';
  /** the app user who confirmed it */
  uid?: string;
  at?: string;
}

export interface AccountDomainSeed {
  webLogins: WebLoginSeed[];
}

export function accountSeed(): AccountDomainSeed {
  return {
    webLogins: [
      { uuid: 'qr-7f3a9c2e-5b1d-4e8a-9c6f-2d4b8a1e0c37', state: 'waiting' },
      { uuid: 'qr-0c1d2e3f-4a5b-4c6d-8e7f-9a0b1c2d3e4f', state: 'waiting' },
      {
        uuid: 'qr-11112222-3333-4444-5555-666677778888',
        state: 'authorised',
        uid: 'approver01',
        at: '2026-12-20T09:00:00.000Z',
      },
    ],
  };
}
