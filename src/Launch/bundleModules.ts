/**
 * The code each bundle brings. In the browser build every `import()` below is a chunk of its own,
 * fetched when its bundle loads, so the first page carries only what start-up needs. Start-up
 * calls `registerBundleModules` once, before it loads any bundle.
 *
 * `Slot` brings the hall: its scene, which must be registered before the switch to it, and the
 * window prefabs. `Orvia` brings the fish game the same way; only the fish game's own start-up
 * loads it.
 */
import { BundleCatalog, type CodeModuleLoader } from '../engine/assets/BundleCatalog';

export const BUNDLE_MODULES: Readonly<Record<string, CodeModuleLoader>> = {
  Game: () => import('./GameBundle'),
  Slot: () => import('../hall/SlotBundle'),
  Orvia: () => import('../fish/OrviaBundle'),
};

export function registerBundleModules(): void {
  for (const [bundle, load] of Object.entries(BUNDLE_MODULES)) BundleCatalog.setCodeModule(bundle, load);
}
