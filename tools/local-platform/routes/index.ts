// Every route area of the stand-in; a new area is one import and one call here.
import type { Router } from '../router';
import { registerStudioRoutes } from './studios';

export function registerRoutes(router: Router): void {
  registerStudioRoutes(router);
}
