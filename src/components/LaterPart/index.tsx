// A part of a screen whose code the web build fetches with its first draw. Until the code is here
// the placeholder, drawn the same size from the same props, holds its place; a fetch that fails
// leaves the placeholder and is tried again at the part's next mount.
import { useEffect, useState, type ComponentType } from 'react';

export type LaterPart<P> = ComponentType<P> & {
  preload(): Promise<ComponentType<P>>;
  /**
   * Whether the code is here, so that the part draws itself at once; while `wanted`, fetches
   * it, and after a failure asks again whenever `attempt` changes.
   */
  useReady(wanted: boolean, attempt?: unknown): boolean;
};

export function laterPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Placeholder: ComponentType<P>,
): LaterPart<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;

  const preload = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function useLoaded(wanted = true, attempt?: unknown): ComponentType<P> | undefined {
    const [Component, setComponent] = useState(() => loaded);
    useEffect(() => {
      if (Component || !wanted) return undefined;
      let mounted = true;
      preload().then(
        (component) => {
          if (mounted) setComponent(() => component);
        },
        () => undefined,
      );
      return () => {
        mounted = false;
      };
    }, [Component, wanted, attempt]);
    return Component ?? loaded;
  }

  function Part(props: P) {
    const Component = useLoaded();
    return Component ? <Component {...props} /> : <Placeholder {...props} />;
  }

  Part.preload = preload;
  Part.useReady = (wanted: boolean, attempt?: unknown) => useLoaded(wanted, attempt) !== undefined;
  return Part;
}
