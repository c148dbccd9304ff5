import type { PageFactory, PageRoute, Screen } from './navigator';

/** A screen whose code is in the first bundle. */
export function eagerPage(build: (route: PageRoute) => Screen): PageFactory {
  return { build };
}

/** A screen in a lazy chunk: the chunk loads first, then the screen is built synchronously. */
export function lazyPage<M>(load: () => Promise<M>, build: (module: M, route: PageRoute) => Screen): PageFactory {
  let loaded: M | null = null;
  return {
    preload: async () => {
      loaded ??= await load();
    },
    build: (route) => {
      if (loaded === null) throw new Error('page built before its chunk loaded');
      return build(loaded, route);
    },
  };
}
