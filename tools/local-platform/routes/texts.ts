import type { Router } from '../router';

export function registerTextRoutes(router: Router): void {
  void router;
}
