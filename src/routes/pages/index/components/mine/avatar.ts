import { MAKER_ASSET_URL } from '@/app/settings';
import type { UserProfile } from '@/api/user-center.types';

export const MALE_AVATAR = MAKER_ASSET_URL + 'applet-icons/static/male.png';
export const FEMALE_AVATAR = MAKER_ASSET_URL + 'applet-icons/female.png';
export const DEFAULT_AVATAR = MAKER_ASSET_URL + 'applet-icons/static/head-portrait.jpg';

/** The avatar by the profile's gender, written either way the backend writes it. */
export function avatarOf(profile: Pick<UserProfile, 'gender'> | null | undefined): string {
  const g = profile?.gender;
  if (g === '0' || g === 0 || g === 'male') return MALE_AVATAR;
  if (g === '1' || g === 1 || g === 'female') return FEMALE_AVATAR;
  return DEFAULT_AVATAR;
}
