// Shared by the benchmarks: a demo server with the built app and harness pages, and Chromium.
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { startDemo, type DemoServer } from '../demo/server';

export async function benchServer(): Promise<DemoServer> {
  const top = join(import.meta.dirname, '..');
  return startDemo({ distDir: join(top, 'dist'), harnessDir: join(top, 'dist-harness'), quiet: true, testRoutes: true });
}

export async function benchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export function figure(name: string, value: number, unit: string, goal?: string): void {
  console.log(`${name}: ${value.toFixed(2)} ${unit}${goal ? `   (goal: ${goal})` : ''}`);
}
