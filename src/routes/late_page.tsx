// A screen off the launch road, loaded when it is first shown: the web export puts it in a chunk
// of its own, so the entry stays small (Android bundles it in as usual).

import { lazy, Suspense, type ComponentType } from 'react';

export function latePage(name: string, load: () => Promise<ComponentType>): ComponentType {
  const Page = lazy(() => load().then((page) => ({ default: page })));
  function LatePage() {
    return (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    );
  }
  LatePage.displayName = `Late(${name})`;
  return LatePage;
}
