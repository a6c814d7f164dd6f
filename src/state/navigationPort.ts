// The navigation requests that code outside the screens sends through the navigation service.

export type RouteParams = Record<string, unknown>;

/** A navigate request; `action` names a route inside the target navigator. */
export interface NavigateRequest {
  routeName: string;
  params?: RouteParams;
  action?: NavigateRequest;
}

/** A reset of the root stack: the entries in order and the index of the active one. */
export interface ResetRequest {
  index: number;
  key?: null;
  actions: NavigateRequest[];
}

export interface CurrentRoute {
  routeName: string;
  params?: RouteParams;
}

/** What stages and helpers may ask of the navigator; calls before it mounts are ignored. */
export interface NavigationPort {
  navigate(routeName: string, params?: RouteParams): void;
  resetAnimated(routeName: string, params?: RouteParams, subAction?: string): void;
  reset(request: ResetRequest): void;
  back(): void;
  getCurrentRoute(): string | null;
  getCurrentRoute(withParams: true): CurrentRoute | null;
}
