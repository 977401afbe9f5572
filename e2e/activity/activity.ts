// Shared steps of the activity end-to-end tests.
import type { AppSession } from '../helpers';

export { ACTIVITY } from '../../local-service/src/seed/activities';

export const ACTIVE = 'pages/details/active/active';
export const GROUP_LIST = 'pages/template/GroupList/GroupList';

interface SeedActivity {
  code: string;
  startTimeOfApplication: string;
}

/** The moment the service built its seed, to the second (every seeded time is an offset from it). */
export async function seedBase(app: AppSession): Promise<number> {
  const state = await app.control<{ data: { activities: { activities: SeedActivity[] } } }>('state');
  const soon = state.data.activities.activities.find((a) => a.code === 'GB-SOON');
  if (!soon) throw new Error('no GB-SOON in the seed');
  return Date.parse(`${soon.startTimeOfApplication.replace(' ', 'T')}+08:00`) - (2 * 24 + 3) * 3600_000;
}
