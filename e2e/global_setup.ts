// One demo back end serving the production build for all end-to-end tests.
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startDemo, type DemoServer } from '../demo/server';

/**
 * Shared by setup and teardown, and still undefined if startDemo throws, which is why teardown
 * uses an optional call.
 */
let demo: DemoServer | undefined;

export async function setup(project: TestProject): Promise<void> {
  demo = await startDemo({
    distDir: join(import.meta.dirname, '..', 'dist'),
    harnessDir: join(import.meta.dirname, '..', 'dist-harness'),
    quiet: true,
    testRoutes: true,
  });
  // Test files run apart from this module and cannot read its variable, so the address is handed
  // over through Vitest.
  project.provide('demoUrl', demo.url);
}

export async function teardown(): Promise<void> {
  await demo?.close();
}

/**
 * Gives the provided key its type; without it provide('demoUrl') would not compile.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    demoUrl: string;
  }
}
