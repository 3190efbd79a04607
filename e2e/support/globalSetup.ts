import { existsSync } from 'node:fs';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { startStandins, type RunningStandins } from '../../standin/index';
import type { OriginName } from '../../standin/settings';

declare module 'vitest' {
  export interface ProvidedContext {
    origins: Record<OriginName, string>;
  }
}

let running: RunningStandins | undefined;

export async function setup(project: TestProject): Promise<void> {
  const dist = path.resolve('dist', 'index.html');
  if (!existsSync(dist)) {
    throw new Error('Browser tests run against the built app: run "npm run build" first.');
  }
  running = await startStandins();
  project.provide('origins', running.origins);
}

export async function teardown(): Promise<void> {
  await running?.close();
}
