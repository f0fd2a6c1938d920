/**
 * The code each bundle brings. In the browser build every `import()` below is a chunk of its own,
 * fetched when its bundle loads, so the first page carries only what start-up needs. Start-up
 * calls `registerBundleModules` once, before it loads any bundle.
 *
 * `Slot` brings no code of its own yet: its window prefabs register in a module of the hall that
 * does not exist so far, and this table gains its entry with it.
 */
import { BundleCatalog, type CodeModuleLoader } from '../engine/assets/BundleCatalog';

export const BUNDLE_MODULES: Readonly<Record<string, CodeModuleLoader>> = {
  Game: () => import('./GameBundle'),
};

export function registerBundleModules(): void {
  for (const [bundle, load] of Object.entries(BUNDLE_MODULES)) BundleCatalog.setCodeModule(bundle, load);
}
