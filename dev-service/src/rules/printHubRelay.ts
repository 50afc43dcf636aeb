type Outcome = { kind: 'job'; job: unknown } | { kind: 'none' } | { kind: 'gone' };

interface Waiter {
  settle(outcome: Outcome): void;
}

/**
 * Relays print jobs to a hub's pollers: a job waits in its hub's queue until a poller asks, and each
 * job goes to exactly one poller, the one that has waited longest. A job sent again under the same
 * client id is accepted once.
 */
const ACCEPTED_KEPT = 500;

export class PrintHubRelay {
  private readonly waiting = new Map<string, Waiter[]>();
  private readonly queued = new Map<string, unknown[]>();
  /** Per hub, the client's id of each job accepted lately, to the service's id. */
  private readonly accepted = new Map<string, Map<string, number>>();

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

  /** Hands the job to the poller that has waited longest, or queues it (`first`: ahead of the rest). */
  post(hubId: string, job: unknown, { first = false } = {}): void {
    const waiter = this.waiting.get(hubId)?.[0];
    if (waiter) return waiter.settle({ kind: 'job', job });
    const queue = this.queued.get(hubId) ?? [];
    this.queued.set(hubId, first ? [job, ...queue] : [...queue, job]);
  }

  /** The service's id of the hub's job that the client gave this id, when it was accepted before. */
  acceptedAs(hubId: string, clientJobId: string): number | undefined {
    return this.accepted.get(hubId)?.get(clientJobId);
  }

  /** Notes the client's id of an accepted job (the latest few hundred per hub). */
  accept(hubId: string, clientJobId: string, id: number): void {
    const accepted = this.accepted.get(hubId) ?? new Map<string, number>();
    accepted.set(clientJobId, id);
    if (accepted.size > ACCEPTED_KEPT) accepted.delete(accepted.keys().next().value as string);
    this.accepted.set(hubId, accepted);
  }

  isPolled(hubId: string): boolean {
    return (this.waiting.get(hubId)?.length ?? 0) > 0;
  }

  /** A removed hub: its pollers are told and its queue dropped. */
  drop(hubId: string): void {
    for (const waiter of [...(this.waiting.get(hubId) ?? [])]) waiter.settle({ kind: 'gone' });
    this.queued.delete(hubId);
    this.accepted.delete(hubId);
  }

  /** Ends every wait with "no job" and forgets all queues (reset and shutdown). */
  clear(): void {
    for (const waiters of [...this.waiting.values()])
      for (const waiter of [...waiters]) waiter.settle({ kind: 'none' });
    this.queued.clear();
    this.accepted.clear();
  }

  private remove(hubId: string, waiter: Waiter): void {
    const rest = (this.waiting.get(hubId) ?? []).filter((w) => w !== waiter);
    if (rest.length) this.waiting.set(hubId, rest);
    else this.waiting.delete(hubId);
  }
}
