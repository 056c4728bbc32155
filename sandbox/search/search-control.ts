import type { Express } from 'express';
import type { Control } from '../control';
import { OperationFaults } from '../operation-faults';

export type SearchOperation = 'SearchVehicles' | 'SuggestVehicles' | 'vidGetVehicleBodyEngine';
const operations: readonly string[] = ['SearchVehicles', 'SuggestVehicles', 'vidGetVehicleBodyEngine'];

export type SearchFaultKind = 'graphqlError' | 'delay' | 'drop';
const faultKinds: readonly string[] = ['graphqlError', 'delay', 'drop'];

export interface SearchFault {
  readonly operation: SearchOperation;
  readonly kind: SearchFaultKind;
  /** How long a delay waits before the normal answer. */
  readonly delayMs: number;
  times: number;
}

export const defaultFaultDelayMs = 1_000;

/**
 * What a test may script on the vehicle search service, one operation at a time. Reset clears it.
 * - `POST /__control/search/faults` `{ "operation": "SearchVehicles", "kind": "drop", "times": 2 }`: the next calls
 *   of that operation fail ("graphqlError": an answer with a GraphQL error; "delay": the answer after `delayMs`;
 *   "drop": the socket closed without an answer). `times` is 1 when absent.
 * - `POST /__control/search/total` `{ "omit": true }`: searches answer without `totalResultCount` until switched
 *   off.
 * - `GET /__control/search`: the faults still to play and the total switch.
 */
export class SearchControl {
  readonly #faults = new OperationFaults<SearchFault>();
  #omitTotal = false;

  constructor(control: Control) {
    control.onReset(() => {
      this.#faults.clear();
      this.#omitTotal = false;
    });
  }

  get omitTotal(): boolean {
    return this.#omitTotal;
  }

  /** The fault the next call of the operation plays, if any; it counts as played. */
  takeFault(operation: string | undefined): SearchFault | undefined {
    return this.#faults.take(operation);
  }

  mount(app: Express): void {
    app.get('/__control/search', (_req, res) => {
      res.json({ faults: this.#faults.list, omitTotal: this.#omitTotal });
    });
    app.post('/__control/search/faults', (req, res) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const { operation, kind } = body;
      const times = body.times ?? 1;
      const delayMs = body.delayMs ?? defaultFaultDelayMs;
      if (
        typeof operation !== 'string' ||
        !operations.includes(operation) ||
        typeof kind !== 'string' ||
        !faultKinds.includes(kind) ||
        !isPositiveWhole(times) ||
        !isPositiveWhole(delayMs)
      ) {
        res.status(400).json({ error: `operation (${operations.join(', ')}), kind (${faultKinds.join(', ')})` });
        return;
      }
      this.#faults.add({ operation: operation as SearchOperation, kind: kind as SearchFaultKind, times, delayMs });
      res.json({ faults: this.#faults.list });
    });
    app.post('/__control/search/total', (req, res) => {
      const omit = (req.body as { omit?: unknown } | undefined)?.omit;
      if (typeof omit !== 'boolean') {
        res.status(400).json({ error: 'omit must be true or false' });
        return;
      }
      this.#omitTotal = omit;
      res.json({ omitTotal: omit });
    });
  }
}

function isPositiveWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}
