// The profile area on the one screen harness: the profile, its editor and the password change
// are real screens on the stack (they open one another), the routes they leave for are stubs.
import type { ComponentType } from 'react';

import { ChangePasswordScreen } from '@/screens/profile/ChangePassword';
import { EditProfileScreen } from '@/screens/profile/EditProfile';
import { ProfileScreen } from '@/screens/profile/Profile';
import { renderScreen, type Harness, type ScreenOptions } from './renderScreen';
import { PROFILE_ROUTES } from './routes';
import { memberState } from './states';

const PROFILE_SCREENS: Record<string, ComponentType<never>> = {
  ProfileNew: ProfileScreen,
  EditProfile: EditProfileScreen,
  ChangePassword: ChangePasswordScreen,
};

/** Mounts the profile area's `route` (one of `options.screens` or its own) for a member of b1. */
export function renderProfileScreen(
  route: string,
  options: Omit<ScreenOptions, 'name' | 'below'> = {},
): Harness {
  const screens = { ...PROFILE_SCREENS, ...options.screens };
  const Screen = screens[route];
  if (!Screen) throw new Error(`No screen for the route ${route}`);
  return renderScreen(Screen, {
    ...options,
    name: route,
    below: true,
    screens,
    state: options.state ?? memberState(),
    stubs: [...PROFILE_ROUTES, ...(options.stubs ?? [])],
  });
}
