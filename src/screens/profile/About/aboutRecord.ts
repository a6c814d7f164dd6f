// What the studio information shows, read from the session branch record: every field a text,
// "" when missing or not a text.
import { createSelector } from '@reduxjs/toolkit';

import { withoutBidiControls } from '@/lib/bidi';
import { numberOf, recordOf, textOf } from '@/lib/guards';
import type { RootState } from '@/state/core/rootReducer';

export interface AboutRecord {
  logo: string;
  name: string;
  /** Street, city, state and country, the empty ones left out. */
  addressLines: string[];
  latitude?: number;
  longitude?: number;
  phone: string;
  email: string;
  website: string;
  twitter: string;
  instagram: string;
  facebook: string;
  workingHours: string;
}

const text = (value: unknown): string => textOf(value) ?? '';

export const selectAboutRecord = createSelector(
  [
    (state: RootState) => state.user.branch,
    (state: RootState) => state.branch.selectedBranch?.logo,
  ],
  (branchValue, logo): AboutRecord => {
    const branch = recordOf(branchValue);
    const address = recordOf(branch.address);
    return {
      logo: text(logo),
      name: withoutBidiControls(text(branch.name)),
      addressLines: [address.street, address.city, address.state, address.country]
        .map(text)
        .filter((line) => line !== ''),
      latitude: numberOf(address.latitude),
      longitude: numberOf(address.longitude),
      phone: text(branch.phone),
      email: text(branch.email),
      website: text(branch.website),
      twitter: text(branch.twitter),
      instagram: text(branch.instagram),
      facebook: text(branch.facebook),
      workingHours: text(branch.working_hours),
    };
  },
);
