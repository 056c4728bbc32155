import type { Express, Response } from 'express';
import type { Control } from '../control';
import { OperationFaults } from '../operation-faults';

export const rapOperations = ['CreateJob', 'ConfirmJob', 'CancelJob', 'GetActiveJobs'] as const;
export type RapOperation = (typeof rapOperations)[number];

export const rapFaultKinds = ['graphqlError', 'serverError', 'drop', 'delay', 'missingMember'] as const;
export type RapFaultKind = (typeof rapFaultKinds)[number];

export interface RapFault {
  readonly operation: RapOperation;
  readonly kind: RapFaultKind;
  /** How long a delay waits before the normal answer. */
  readonly delayMs: number;
  times: number;
}

export const rapCoverages = ['fully', 'partially', 'none'] as const;
export type RapCoverage = (typeof rapCoverages)[number];

/** The kinds of active job a test may seed: with a provider, a provider without a phone, no provider yet. */
export const rapSeedKinds = ['withProvider', 'providerWithoutPhone', 'withoutProvider'] as const;
export type RapSeedKind = (typeof rapSeedKinds)[number];

export interface RapSeed {
  readonly subject: string;
  readonly kinds: readonly RapSeedKind[];
}

export const defaultRapFaultDelayMs = 1_000;

/**
 * What a test may script on the roadside GraphQL service. Reset clears it (coverage back to "fully").
 * - `POST /__control/rap/coverage` `{ "coverage": "fully" | "partially" | "none" }`: the coverage of later
 *   confirmations.
 * - `POST /__control/rap/faults` `{ "operation": "CreateJob", "kind": "serverError", "times": 2, "delayMs"? }`:
 *   the next calls of that operation fail ("graphqlError": an answer with a GraphQL error; "serverError": a 500;
 *   "drop": the socket closed without an answer; "delay": the normal answer after `delayMs`; "missingMember": an
 *   answer whose result lacks its required members). `times` is 1 when absent.
 * - `POST /__control/rap/active-jobs` `{ "subject": "alice", "kinds": ["withProvider", "withoutProvider"] }`: one
 *   confirmed job per kind for that user, in that order.
 * - `GET /__control/rap`: the coverage and the faults still to play.
 */
export class RoadsideControl {
  readonly #faults = new OperationFaults<RapFault>();
  #coverage: RapCoverage = 'fully';
  readonly #seed: (seed: RapSeed) => unknown[];

  constructor(control: Control, seed: (seed: RapSeed) => unknown[]) {
    this.#seed = seed;
    control.onReset(() => {
      this.#faults.clear();
      this.#coverage = 'fully';
    });
  }

  get coverage(): RapCoverage {
    return this.#coverage;
  }

  /** The fault the next call of the operation plays, if any; it counts as played. */
  takeFault(operation: string | undefined): RapFault | undefined {
    return this.#faults.take(operation);
  }

  mount(app: Express): void {
    app.get('/__control/rap', (_req, res) => {
      res.json({ coverage: this.#coverage, faults: this.#faults.list });
    });
    app.post('/__control/rap/coverage', (req, res) => {
      const { coverage } = bodyOf(req.body);
      if (!isOneOf(rapCoverages, coverage)) return badRequest(res, `coverage (${rapCoverages.join(', ')})`);
      this.#coverage = coverage;
      res.json({ coverage });
    });
    app.post('/__control/rap/faults', (req, res) => {
      const body = bodyOf(req.body);
      const { operation, kind } = body;
      const times = body.times ?? 1;
      const delayMs = body.delayMs ?? defaultRapFaultDelayMs;
      if (
        !isOneOf(rapOperations, operation) ||
        !isOneOf(rapFaultKinds, kind) ||
        !isPositiveWhole(times) ||
        !isPositiveWhole(delayMs)
      ) {
        return badRequest(res, `operation (${rapOperations.join(', ')}), kind (${rapFaultKinds.join(', ')})`);
      }
      this.#faults.add({ operation, kind, times, delayMs });
      res.json({ faults: this.#faults.list });
    });
    app.post('/__control/rap/active-jobs', (req, res) => {
      const { subject, kinds } = bodyOf(req.body);
      if (
        typeof subject !== 'string' ||
        !subject ||
        !Array.isArray(kinds) ||
        !kinds.every((k) => isOneOf(rapSeedKinds, k))
      ) {
        return badRequest(res, `"subject" and "kinds" (${rapSeedKinds.join(', ')})`);
      }
      res.json({ jobs: this.#seed({ subject, kinds }) });
    });
  }
}

function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

function isOneOf<T extends string>(members: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (members as readonly string[]).includes(value);
}

function isPositiveWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

function badRequest(res: Response, error: string): void {
  res.status(400).json({ error });
}
