// Vant's resolver imports every component from Vant's index ("vant/es"), which names the whole
// library. Imported from its own folder instead ("vant/es/swipe"), a component is a plain
// static import: the first screen's chunk can be told from the rest by following imports.
import { VantResolver } from '@vant/auto-import-resolver';
import type { ComponentResolverObject } from 'unplugin-vue-components';

const kebab = (name: string) => name.replace(/([a-z\d])([A-Z])/g, '$1-$2').toLowerCase();

/** The folder of a resolved Vant component ("vant/es/swipe-item"), from its style import. */
export function componentFolder(sideEffects: unknown, fallback: string): string {
  const style =
    typeof sideEffects === 'string' ? /^(vant\/(?:es|lib)\/[\w-]+)\/style/.exec(sideEffects) : null;
  return style ? style[1] : `vant/es/${kebab(fallback)}`;
}

export function vantComponentResolver(): ComponentResolverObject {
  const vant = VantResolver() as ComponentResolverObject;
  return {
    type: 'component',
    async resolve(name: string) {
      const found = await vant.resolve(name);
      if (!found || typeof found === 'string' || found.from !== 'vant/es') return found;
      return { ...found, from: componentFolder(found.sideEffects, found.name ?? name) };
    },
  };
}
