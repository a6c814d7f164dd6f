// Every route area of the stand-in; a new area is one import and one call here.
import type { Router } from '../router';
import { registerAccountRoutes } from './account';
import { registerIngestionRoutes } from './ingestion';
import { registerMembershipRoutes } from './memberships';
import { registerProviderRoutes } from './provider';
import { registerScheduleRoutes } from './schedule';
import { registerShopRoutes } from './shop';
import { registerStudioRoutes } from './studios';
import { registerTextRoutes } from './texts';

export function registerRoutes(router: Router): void {
  registerStudioRoutes(router);
  registerAccountRoutes(router);
  registerShopRoutes(router);
  registerTextRoutes(router);
  registerMembershipRoutes(router);
  registerScheduleRoutes(router);
  registerIngestionRoutes(router);
  registerProviderRoutes(router);
}
