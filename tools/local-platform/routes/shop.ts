import type { Router } from '../router';

export function registerShopRoutes(router: Router): void {
  void router;
}
