// Types of the demo backend for the TypeScript tests that start it in-process.
import type { DemoBackend } from './types';

export type * from './types';

export function createDemoBackend(options?: { port?: number; host?: string }): Promise<DemoBackend>;
