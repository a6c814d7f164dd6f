// Addresses come from API data, so a script, data or local-file address is refused rather
// than handed to the system or the browser.
import type { LinkingService } from './types';

const REFUSED_SCHEMES = new Set(['javascript', 'vbscript', 'data', 'file', 'blob', 'about']);

export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  // Browsers ignore whitespace and control characters inside a scheme ("java\tscript:").
  const compact = url.replace(/[\u0000-\u0020\u007f]/g, '');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(compact)?.[1];
  return scheme !== undefined && !REFUSED_SCHEMES.has(scheme.toLowerCase());
}

export interface SystemLinking {
  openURL(url: string): Promise<unknown>;
  canOpenURL(url: string): Promise<boolean>;
}

export function createLinking(system: SystemLinking): LinkingService {
  return {
    async openUrl(url) {
      if (!isOpenableUrl(url)) return false;
      try {
        await system.openURL(url.trim());
        return true;
      } catch {
        // No app handles the address: the caller hears false and tells the member.
        return false;
      }
    },
    async canOpenUrl(url) {
      if (!isOpenableUrl(url)) return false;
      try {
        return (await system.canOpenURL(url.trim())) === true;
      } catch {
        return false;
      }
    },
  };
}
