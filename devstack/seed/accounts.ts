/*
 * Turns the signed-up accounts into ambassador profiles. The role picks a fixed profile text, the
 * uid becomes the identity, and the finished entry goes into the catalogue's ambassadors map,
 * which is changed in place.
 */
import { pictureUrl } from './pictures';
import type { AccountUids, Catalogue, SeedAmbassador } from './types';

const LONG_BIO =
  'Product designer by day and weekend tinkerer by night. I test kitchen gear, camping kit and ' +
  'home office tools until they break, then I write about what held up and what did not. Ask me ' +
  'anything about the products on my shelf: I answer every one, fast.';

// Profiles of the signed-up accounts, by the role the settings give them.
const profiles: Record<string, Omit<SeedAmbassador, 'kvguid' | 'avatar_url' | 'community_url'>> = {
  demo: {
    first_name: 'Dana',
    last_name: 'Whitfield',
    location: 'Portland, OR',
    bio: 'Gear tester and coffee lover. Ask me anything about the products I own!',
    instagram_handle: '@dana.whitfield',
    age: 31,
  },
  second: {
    first_name: 'Marcus',
    last_name: 'Lindqvist',
    location: 'Denver, CO',
    bio: 'Trail runner. I only recommend what I use myself.',
    instagram_handle: '@marcus.runs',
    age: 27,
  },
  collector: {
    first_name: 'Theo',
    last_name: 'Marsh',
    location: 'Providence, RI',
    bio: 'I keep everything I buy, and I review what I keep.',
    instagram_handle: '@theo.keeps',
    age: 45,
  },
  profile: {
    first_name: 'Priya',
    last_name: 'Raman',
    location: 'Madison, WI',
    // 251 characters: one more than a profile shows before "... Read More".
    bio: LONG_BIO,
    instagram_handle: '@priya.raman',
    age: 38,
  },
  unverified: {
    first_name: 'Noor',
    last_name: 'Haddad',
    location: 'Chicago, IL',
    bio: 'New here!',
    instagram_handle: '@noor.h',
    age: 24,
  },
};

/**
 * An unknown role gets the unverified profile's texts, but its avatar is still derived from the
 * role given: role "guest" asks for the picture "account-guest". With uid "u1" the community link
 * ends in /community/u1.
 */
export function accountProfile(baseUrl: string, role: string, uid: string): SeedAmbassador {
  const profile = profiles[role] ?? profiles.unverified;
  return {
    ...profile,
    kvguid: uid,
    avatar_url: pictureUrl(baseUrl, 'avatar', `account-${role}`, 'medium'),
    community_url: `${baseUrl}/community/${uid}`,
  };
}

/** Puts the accounts' profiles into the catalogue's ambassadors. */
export function addAccountProfiles(catalogue: Catalogue, baseUrl: string, accounts: AccountUids): void {
  // The uids are keyed by role here, while the catalogue is keyed by uid.
  for (const [role, uid] of Object.entries(accounts)) {
    // A role without a uid is skipped. An ambassador already stored under the same uid is
    // replaced.
    if (uid) catalogue.ambassadors.set(uid, accountProfile(baseUrl, role, uid));
  }
}
