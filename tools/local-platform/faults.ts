// Faults that tests arm for the next matching requests: slow, failing, non-JSON, empty or dropped replies.

export type FaultKind = 'delay' | 'status' | 'non-json' | 'empty' | 'drop';

export interface Fault {
  /** Any method when absent. */
  method?: string;
  /** A path prefix, or a pattern tested against the path (never the query). */
  path: string | RegExp;
  /** Query keys the request must carry with these values, when given. */
  query?: Record<string, string>;
  kind: FaultKind;
  /** 'delay': how long to wait before answering normally. */
  ms?: number;
  /** 'status' (default 500) and 'empty' (default 204). */
  status?: number;
  /** 'status': the reply body; a string goes out as it is, anything else as JSON. */
  body?: unknown;
  /** How many requests it hits; default 1, Infinity for all. */
  times?: number;
}

const KINDS: readonly FaultKind[] = ['delay', 'status', 'non-json', 'empty', 'drop'];
const MAX_DELAY_MS = 120_000;

interface Armed {
  fault: Fault;
  remaining: number;
}

export class FaultList {
  private armed: Armed[] = [];

  add(fault: Fault): void {
    this.armed.push({ fault: checkFault(fault), remaining: fault.times ?? 1 });
  }

  clear(): void {
    this.armed = [];
  }

  /** Takes the first armed fault that matches, counting it down. */
  take(method: string, path: string, query: Record<string, string> = {}): Fault | null {
    const hit = this.armed.find((a) => matches(a.fault, method, path, query));
    if (!hit) return null;
    hit.remaining -= 1;
    if (hit.remaining <= 0) this.armed = this.armed.filter((a) => a !== hit);
    return hit.fault;
  }
}

function matches(
  fault: Fault,
  method: string,
  path: string,
  query: Record<string, string>,
): boolean {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  if (fault.query && Object.entries(fault.query).some(([key, value]) => query[key] !== value)) {
    return false;
  }
  return typeof fault.path === 'string' ? path.startsWith(fault.path) : fault.path.test(path);
}

/** Throws a readable message for a fault that could never fire as meant. */
function checkFault(fault: Fault): Fault {
  if (!KINDS.includes(fault.kind)) throw new Error(`Unknown fault kind: ${String(fault.kind)}`);
  if (
    typeof fault.path === 'string' ? !fault.path.startsWith('/') : !(fault.path instanceof RegExp)
  ) {
    throw new Error('Fault path must be a prefix starting with "/" or a RegExp');
  }
  if (fault.kind === 'delay') {
    const ms = fault.ms;
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > MAX_DELAY_MS) {
      throw new Error(`Delay fault needs ms between 0 and ${MAX_DELAY_MS}`);
    }
  }
  if (fault.status !== undefined) {
    const { status } = fault;
    if (!Number.isInteger(status) || status < 200 || status > 599) {
      throw new Error('Fault status must be an integer from 200 to 599');
    }
  }
  const times = fault.times ?? 1;
  if (times !== Infinity && (!Number.isInteger(times) || times < 1)) {
    throw new Error('Fault times must be a positive integer or Infinity');
  }
  return fault;
}

/** Turns a fault sent as JSON over the control routes into a Fault, or says what is wrong. */
export function faultFromJson(input: unknown): Fault {
  if (typeof input !== 'object' || input === null) throw new Error('Fault must be a JSON object');
  const raw = input as Record<string, unknown>;
  const fault: Fault = {
    path: typeof raw.path === 'string' ? raw.path : '',
    kind: raw.kind as FaultKind,
  };
  if (raw.method !== undefined) fault.method = String(raw.method);
  if (typeof raw.query === 'object' && raw.query !== null) {
    fault.query = Object.fromEntries(
      Object.entries(raw.query as Record<string, unknown>).map(([key, value]) => [
        key,
        String(value),
      ]),
    );
  }
  if (raw.ms !== undefined) fault.ms = Number(raw.ms);
  if (raw.status !== undefined) fault.status = Number(raw.status);
  if (raw.body !== undefined) fault.body = raw.body;
  // JSON has no Infinity, so the text "Infinity" (or null) stands for it.
  if (raw.times === 'Infinity' || raw.times === null) fault.times = Infinity;
  else if (raw.times !== undefined) fault.times = Number(raw.times);
  return checkFault(fault);
}
