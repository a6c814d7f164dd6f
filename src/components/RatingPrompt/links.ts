// The two places the prompt sends members. The studio's name comes from the server, so every
// value is encoded and cannot add query keys or change the address.
import type { BuildSettings } from '@/config/buildSettings';

export const APP_STORE_ORIGIN = 'https://apps.apple.com';
export const PLAY_STORE_ORIGIN = 'https://play.google.com';

/** The app's store page: the App Store on iOS, the Play Store elsewhere. */
export function storePageUrl(
  os: string,
  settings: Pick<BuildSettings, 'itunesStore' | 'playStore'>,
): string {
  if (os === 'ios') {
    // A page path such as "tarvex/id123": each segment encoded, the slashes kept.
    const path = settings.itunesStore.split('/').map(encodeURIComponent).join('/');
    return `${APP_STORE_ORIGIN}/us/app/${path}`;
  }
  return `${PLAY_STORE_ORIGIN}/store/apps/details?id=${encodeURIComponent(settings.playStore)}`;
}

export function feedbackMailUrl(mailbox: string, appName: string, branchName: unknown): string {
  const studio = typeof branchName === 'string' && branchName !== '' ? branchName : 'a studio';
  const subject = `Feedback on the ${appName} for ${studio}`;
  return `mailto:${mailbox}?subject=${encodeURIComponent(subject)}`;
}
