import type { SandboxContext } from '../server';

/** A membership bought through the order service: its product code and when it became active. */
export interface BoughtMembership {
  readonly code: string;
  readonly activatedDate: string;
}

/**
 * The memberships paid for at the order service, by token subject; the member service answers those users as
 * members of the bought plan from then on. A reset forgets them, so every user is the seeded one again.
 */
export class BoughtMemberships {
  readonly #bought = new Map<string, BoughtMembership>();

  record(subject: string, code: string, activatedAt: Date = new Date()): void {
    this.#bought.set(subject, { code, activatedDate: activatedAt.toISOString() });
  }

  of(subject: string): BoughtMembership | undefined {
    return this.#bought.get(subject);
  }

  clear(): void {
    this.#bought.clear();
  }
}

const stores = new WeakMap<SandboxContext, BoughtMemberships>();

/** The sandbox's one store, shared by the order service and the member service. */
export function boughtMemberships(ctx: SandboxContext): BoughtMemberships {
  let store = stores.get(ctx);
  if (!store) {
    const created = new BoughtMemberships();
    ctx.control.onReset(() => created.clear());
    stores.set(ctx, created);
    store = created;
  }
  return store;
}
