/**
 * Record of the browser fallbacks that have no visible effect (moving to the
 * background, dialling, ...). End-to-end tests read it as window.__qupBridgeLog.
 */
export interface BridgeLogEntry {
  name: string;
  args: unknown[];
}

const entries: BridgeLogEntry[] = [];

export function logBridgeCall(name: string, ...args: unknown[]): void {
  entries.push({ name, args });
}

export function bridgeLog(): readonly BridgeLogEntry[] {
  return entries.map((e) => ({ name: e.name, args: [...e.args] }));
}

declare global {
  interface Window {
    readonly __qupBridgeLog?: readonly BridgeLogEntry[];
  }
}

if (typeof window !== 'undefined' && !Object.getOwnPropertyDescriptor(window, '__qupBridgeLog')) {
  Object.defineProperty(window, '__qupBridgeLog', { get: bridgeLog, configurable: false, enumerable: false });
}
