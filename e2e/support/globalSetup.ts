/**
 * Before the browser tests: builds the client with Vite into .tmp/e2e-dist and serves it on
 * 127.0.0.1. The tests read the address with `inject('baseUrl')`.
 */
import { resolve } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { serveStatic } from './staticServer';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const root = resolve(import.meta.dirname, '../..');
  const outDir = resolve(root, '.tmp/e2e-dist');
  // The game's page, plus pages that only the browser tests open.
  const input = {
    main: resolve(root, 'index.html'),
    windows: resolve(root, 'e2e/pages/windows.html'),
    hall: resolve(root, 'e2e/pages/hall.html'),
    frameFault: resolve(root, 'e2e/pages/frameFault.html'),
  };
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true, rollupOptions: { input } } });
  const server = await serveStatic(outDir);
  project.provide('baseUrl', server.url);
  return () => server.close();
}
