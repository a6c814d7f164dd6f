// A part of a screen whose code the web build fetches with its first draw. Until the code is here
// the placeholder, drawn the same size from the same props, holds its place; a fetch that fails
// leaves the placeholder and is tried again at the part's next mount.
import { useEffect, useState, type ComponentType } from 'react';

export type LaterPart<P> = ComponentType<P> & { preload(): Promise<ComponentType<P>> };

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

  function Part(props: P) {
    const [Component, setComponent] = useState(() => loaded);
    useEffect(() => {
      if (Component) return undefined;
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
    }, [Component]);
    return Component ? <Component {...props} /> : <Placeholder {...props} />;
  }

  Part.preload = preload;
  return Part;
}
