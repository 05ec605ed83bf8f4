import type { TestProject } from 'vitest/node';
import { startStandinServer } from '../mock/server';

// One stand-in server for the whole run, serving the demo build; each test resets its state.
export default async function setup(project: TestProject) {
  const s = await startStandinServer({ dist: 'dist-standin' });
  project.provide('baseUrl', s.url);
  return async () => s.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
