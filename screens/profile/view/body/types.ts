import type { UserRecord } from '@/store/schemas/types';

import type { MapParams } from '../types';

export type { UserRecord };

/** What the profile body needs of the page's navigator: the map link. */
export interface BodyNavigation {
  navigate: (name: 'Map', params: MapParams) => void;
}

export interface RoleSectionProps {
  data: UserRecord;
  /** The member looks at their own profile: no presence line about themselves. */
  ownProfile?: boolean;
}
