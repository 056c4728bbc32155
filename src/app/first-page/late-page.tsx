import { lazy, Suspense, useState, type ComponentType } from 'react';

export interface LatePage {
  /** Loads the page's code once; a failed load is not kept, so the next ask tries again. */
  load(): Promise<ComponentType>;
  /** The page: drawn at once when its code is there, else as it arrives. */
  readonly Page: ComponentType;
}

/** A page whose code loads apart, and which start-up can load ahead so that the first frame draws it. */
export function latePage(load: () => Promise<ComponentType>): LatePage {
  let loading: Promise<ComponentType> | undefined;
  let loaded: ComponentType | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Late = lazy(async () => ({ default: await loadOnce() }));
  function Page() {
    // Decided once, so that the page is never mounted twice.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded />;
    return (
      <Suspense fallback={null}>
        <Late />
      </Suspense>
    );
  }
  return { load: loadOnce, Page };
}
