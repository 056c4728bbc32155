/** A scripted fault of one operation, played by its next `times` calls. */
export interface OperationFault {
  readonly operation: string;
  times: number;
}

/** The scripted faults of a GraphQL service, in the order they were added. */
export class OperationFaults<F extends OperationFault> {
  #faults: F[] = [];

  get list(): readonly F[] {
    return this.#faults;
  }

  add(fault: F): void {
    this.#faults.push(fault);
  }

  clear(): void {
    this.#faults = [];
  }

  /** The fault the next call of the operation plays, if any; it counts as played. */
  take(operation: string | undefined): F | undefined {
    const index = this.#faults.findIndex((f) => f.operation === operation);
    if (index < 0) return undefined;
    const fault = this.#faults[index]!;
    fault.times -= 1;
    if (fault.times <= 0) this.#faults.splice(index, 1);
    return fault;
  }
}
