export interface Fault {
  id: number;
  /** "GET", "POST", … or "*" for any. */
  method: string;
  /** The full path ("/us/api/registries"); a trailing "*" matches every path that starts so. */
  path: string;
  /** Answer with this status and body instead of handling the request; none: only delay. */
  status: number | null;
  body: unknown;
  delayMs: number;
  remaining: number;
}

/** Makes the next N requests that match a method and path fail or wait. */
export class FaultSwitch {
  private faults: Fault[] = [];
  private lastId = 0;

  add(fault: Omit<Fault, 'id'>): Fault {
    this.lastId += 1;
    const added = { ...fault, id: this.lastId };
    this.faults.push(added);
    return added;
  }

  /** The first pending fault for the request, used up by one. */
  take(method: string, path: string): Fault | null {
    const fault = this.faults.find(
      (f) =>
        (f.method === '*' || f.method === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (!fault) return null;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  pending(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }
}
