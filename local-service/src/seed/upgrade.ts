/** The app update the service offers; test controls replace it (POST /__test/update). */
export interface UpdateOfferSeed {
  upgrade?: unknown;
  version?: unknown;
  description?: unknown;
  androidUrl?: unknown;
}

export interface UpgradeSeed {
  /** the offer, or 'badJson' for a `value` that is not JSON */
  offer: UpdateOfferSeed | 'badJson';
}

export const UPDATE_HOST = 'https://download.example-qup.com';

export function upgradeSeed(): UpgradeSeed {
  return {
    offer: { upgrade: 0, version: '1.7.0', description: '', androidUrl: `${UPDATE_HOST}/qup-1.7.0.apk` },
  };
}
