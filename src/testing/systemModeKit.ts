// For tests: the system's mode as a store that a test switches while the app runs. Use with
// jest.mock('react-native/Libraries/Utilities/useColorScheme', () => require('<this file>').colorSchemeMock).
import { useSyncExternalStore } from 'react';

type Mode = 'light' | 'dark' | null;

const listeners = new Set<() => void>();
let mode: Mode = 'light';

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function useTestColorScheme(): Mode {
  return useSyncExternalStore(subscribe, () => mode);
}

export function setSystemMode(next: Mode): void {
  mode = next;
  listeners.forEach((listener) => listener());
}

export const colorSchemeMock = { __esModule: true, default: useTestColorScheme };
