type Outcome = { kind: 'job'; job: unknown } | { kind: 'none' } | { kind: 'gone' };

interface Waiter {
  settle(outcome: Outcome): void;
}

/**
 * Relays print jobs to a hub's pollers: a job waits in its hub's queue until a poller asks, and each
 * job goes to exactly one poller, the one that has waited longest.
 */
export class PrintHubRelay {
  private readonly waiting = new Map<string, Waiter[]>();
  private readonly queued = new Map<string, unknown[]>();

  /** Waits up to `holdMs` for the hub's next job; `cancel` forgets a poller that went away. */
  next(hubId: string, holdMs: number): { outcome: Promise<Outcome>; cancel(): void } {
    const job = this.queued.get(hubId)?.shift();
    if (job !== undefined) return { outcome: Promise.resolve({ kind: 'job', job }), cancel: () => undefined };
    let waiter: Waiter | undefined;
    const outcome = new Promise<Outcome>((resolve) => {
      const timer = setTimeout(() => settle({ kind: 'none' }), holdMs);
      const settle = (result: Outcome) => {
        clearTimeout(timer);
        this.remove(hubId, current);
        resolve(result);
      };
      const current: Waiter = { settle };
      waiter = current;
      this.waiting.set(hubId, [...(this.waiting.get(hubId) ?? []), current]);
    });
    return { outcome, cancel: () => waiter?.settle({ kind: 'none' }) };
  }

  post(hubId: string, job: unknown): void {
    const waiter = this.waiting.get(hubId)?.[0];
    if (waiter) waiter.settle({ kind: 'job', job });
    else this.queued.set(hubId, [...(this.queued.get(hubId) ?? []), job]);
  }

  isPolled(hubId: string): boolean {
    return (this.waiting.get(hubId)?.length ?? 0) > 0;
  }

  /** A removed hub: its pollers are told and its queue dropped. */
  drop(hubId: string): void {
    for (const waiter of [...(this.waiting.get(hubId) ?? [])]) waiter.settle({ kind: 'gone' });
    this.queued.delete(hubId);
  }

  /** Ends every wait with "no job" and forgets all queues (reset and shutdown). */
  clear(): void {
    for (const waiters of [...this.waiting.values()])
      for (const waiter of [...waiters]) waiter.settle({ kind: 'none' });
    this.queued.clear();
  }

  private remove(hubId: string, waiter: Waiter): void {
    const rest = (this.waiting.get(hubId) ?? []).filter((w) => w !== waiter);
    if (rest.length) this.waiting.set(hubId, rest);
    else this.waiting.delete(hubId);
  }
}
