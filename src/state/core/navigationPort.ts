// The navigation requests that code outside the screens sends through the navigation service.
// The port is typed by a map of route names to their params; without one it takes any name,
// as the stages do that open a route named in a reply's meta.

export type RouteParams = Record<string, unknown>;

/** The root route a launch with a stored session starts on while the start-up check runs. */
export const STARTUP_ROUTE = 'Startup';

/** Route name to the params its route takes, as a navigator's param list holds them. */
export type ParamMap = { [routeName: string]: object | undefined };

/** Any route by name with a loose record. */
export type AnyRoutes = { [routeName: string]: RouteParams | undefined };

type RouteName<P extends ParamMap> = keyof P & string;

/** The params argument: optional where the route may go without. */
export type ParamsArg<P extends ParamMap, N extends RouteName<P>> = undefined extends P[N]
  ? [params?: P[N]]
  : [params: P[N]];

/** The params, then the tab-container route that the reset opens, for its redirects. */
export type ResetAnimatedArgs<P extends ParamMap, N extends RouteName<P>> = undefined extends P[N]
  ? [params?: P[N], subAction?: RouteName<P>]
  : [params: P[N], subAction?: RouteName<P>];

/** A navigate request; `action` names a route inside the target navigator. */
export type NavigateRequest<P extends ParamMap = AnyRoutes> = {
  [N in RouteName<P>]: { routeName: N; action?: NavigateRequest<P> } & (undefined extends P[N]
    ? { params?: P[N] }
    : { params: P[N] });
}[RouteName<P>];

/** A reset of the root stack: the entries in order and the index of the active one. */
export interface ResetRequest<Request = NavigateRequest> {
  index: number;
  key?: null;
  actions: Request[];
}

/** The route on show; nested navigators' own routes included, so its name is any text. */
export interface CurrentRoute {
  routeName: string;
  params?: RouteParams;
}

/**
 * What stages and helpers may ask of the navigator; calls before it mounts are ignored.
 * Members are function properties, so a port typed for some routes is no port for any name.
 */
export interface NavigationPort<P extends ParamMap = AnyRoutes> {
  navigate: <N extends RouteName<P>>(routeName: N, ...params: ParamsArg<P, N>) => void;
  resetAnimated: <N extends RouteName<P>>(routeName: N, ...rest: ResetAnimatedArgs<P, N>) => void;
  reset: (request: ResetRequest<NavigateRequest<P>>) => void;
  back: () => void;
  getCurrentRoute: {
    (): string | null;
    (withParams: true): CurrentRoute | null;
  };
}
