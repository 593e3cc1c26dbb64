/** Misbehaviour that tests ask of the server per path: slow, failing, dropped, malformed. */
export type Fault = {
  path: string;
  status?: number;
  delayMs?: number;
  drop?: boolean;
  body?: string;
  contentType?: string;
  /** How many requests to affect; all when absent. */
  times?: number;
};

function parseFault(v: unknown): Fault | null {
  if (typeof v !== 'object' || v === null) return null;
  const f = v as Record<string, unknown>;
  if (typeof f.path !== 'string' || f.path.length === 0) return null;
  const num = (x: unknown) => (typeof x === 'number' && Number.isFinite(x) ? x : undefined);
  const fault: Fault = { path: f.path };
  if (num(f.status) !== undefined) fault.status = num(f.status);
  if (num(f.delayMs) !== undefined) fault.delayMs = num(f.delayMs);
  if (num(f.times) !== undefined) fault.times = num(f.times);
  if (typeof f.drop === 'boolean') fault.drop = f.drop;
  if (typeof f.body === 'string') fault.body = f.body;
  if (typeof f.contentType === 'string') fault.contentType = f.contentType;
  return fault;
}

/** Faults match a request whose path equals the fault's path or ends with it (so a role-less path serves every environment). */
export class FaultControl {
  private faults: Fault[] = [];

  add(v: unknown): Fault | null {
    const f = parseFault(v);
    if (f) this.faults.push(f);
    return f;
  }

  reset(): void {
    this.faults = [];
  }

  /** The fault for this request, counting it down. */
  take(path: string): Fault | null {
    const i = this.faults.findIndex((f) => path === f.path || path.endsWith(f.path.startsWith('/') ? f.path : `/${f.path}`));
    if (i < 0) return null;
    const f = this.faults[i]!;
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.faults.splice(i, 1);
    }
    return f;
  }
}
