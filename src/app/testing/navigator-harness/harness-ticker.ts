import { Cubit } from '@/toolkit/cubit';

/** Counts seconds, so a page can show that its listeners keep firing while it is covered. */
export class HarnessTicker extends Cubit<number> {
  #timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    super(0);
  }

  start(): void {
    this.#timer ??= setInterval(() => this.emit(this.state + 1), 1000);
  }

  override async close(): Promise<void> {
    clearInterval(this.#timer);
    await super.close();
  }
}
