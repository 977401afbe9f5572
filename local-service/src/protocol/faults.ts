/**
 * Injected faults (test mode). A fault names an operation path, relative to the
 * path root ("cart/showCart") or absolute ("/zqpppws/v2/marketplace/customer/generateQR"),
 * and what goes wrong, applied in this order:
 *   delayMs  wait first, then go on (alone it only slows the reply)
 *   hang     never answer (until the client gives up or the server closes)
 *   nonJson  an HTML text instead of JSON
 *   noBody   the status with an empty body
 *   code     a service error with this code (v2: result "0" and errors; v1: errors)
 *   result0  v2 result "0" without errors (v1: a failure record without errors)
 *   status   only the HTTP status, with an errors body
 * `status` also sets the HTTP status of nonJson, noBody and code replies (default 200).
 * `times` limits how many requests the fault hits (default: until cleared).
 */
import { ROOT_PATH } from './paths';

export interface FaultSpec {
  path: string;
  status?: number;
  code?: string;
  message?: string;
  result0?: boolean;
  delayMs?: number;
  hang?: boolean;
  nonJson?: boolean;
  noBody?: boolean;
  times?: number;
}

export interface ActiveFault extends FaultSpec {
  /** absolute route path */
  route: string;
  hits: number;
}

export function absolutePath(path: string): string {
  return path.startsWith('/') ? path : `${ROOT_PATH}/${path}`;
}

export class FaultTable {
  private faults: ActiveFault[] = [];

  add(spec: FaultSpec): ActiveFault {
    const fault: ActiveFault = { ...spec, route: absolutePath(spec.path), hits: 0 };
    this.faults = this.faults.filter((f) => f.route !== fault.route);
    this.faults.push(fault);
    return fault;
  }

  /** The fault for a route, counting the hit; used-up faults are dropped. */
  take(route: string): ActiveFault | undefined {
    const fault = this.faults.find((f) => f.route === route);
    if (!fault) return undefined;
    fault.hits += 1;
    if (fault.times !== undefined && fault.hits >= fault.times)
      this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  remove(path?: string): void {
    this.faults = path === undefined ? [] : this.faults.filter((f) => f.route !== absolutePath(path));
  }

  list(): ActiveFault[] {
    return [...this.faults];
  }
}

/** Checks a fault spec sent to the test controls; returns the problems. */
export function faultProblems(spec: unknown): string[] {
  if (typeof spec !== 'object' || spec === null) return ['fault must be an object'];
  const s = spec as Record<string, unknown>;
  const problems: string[] = [];
  if (typeof s.path !== 'string' || !s.path) problems.push('path');
  const numbers = ['status', 'delayMs', 'times'] as const;
  for (const key of numbers)
    if (s[key] !== undefined && (typeof s[key] !== 'number' || !Number.isFinite(s[key]))) problems.push(key);
  if (s.status !== undefined && typeof s.status === 'number' && (s.status < 100 || s.status > 599))
    problems.push('status');
  for (const key of ['code', 'message'] as const)
    if (s[key] !== undefined && typeof s[key] !== 'string') problems.push(key);
  for (const key of ['result0', 'hang', 'nonJson', 'noBody'] as const)
    if (s[key] !== undefined && typeof s[key] !== 'boolean') problems.push(key);
  return problems;
}
