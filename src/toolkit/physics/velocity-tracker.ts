/** Samples older than this before the latest one do not count towards the velocity. */
const horizonMs = 100;
/** A finger held still this long before lifting has no velocity, however fast it moved before. */
const assumeStoppedMs = 40;
const maxSamples = 20;

/**
 * Estimates the speed of a pointer along one axis from its recent positions: the slope of a least-squares
 * line through the samples of the last 100 ms, in units per second.
 */
export class VelocityTracker {
  private samples: { readonly time: number; readonly position: number }[] = [];

  /** `time` in milliseconds. */
  addPosition(time: number, position: number): void {
    this.samples.push({ time, position });
    if (this.samples.length > maxSamples) this.samples.shift();
  }

  reset(): void {
    this.samples = [];
  }

  /** The velocity at `now` (ms); 0 without enough recent movement. */
  velocity(now: number): number {
    const latest = this.samples.at(-1);
    if (!latest || now - latest.time > assumeStoppedMs) return 0;
    const recent: { time: number; position: number }[] = [];
    let previousTime = latest.time;
    for (let i = this.samples.length - 1; i >= 0; i--) {
      const sample = this.samples[i]!;
      // A long pause between two samples ends the movement that counts, like a horizon does.
      if (latest.time - sample.time > horizonMs || previousTime - sample.time > assumeStoppedMs) break;
      recent.push(sample);
      previousTime = sample.time;
    }
    if (recent.length < 2) return 0;
    const meanTime = recent.reduce((sum, s) => sum + s.time, 0) / recent.length;
    const meanPosition = recent.reduce((sum, s) => sum + s.position, 0) / recent.length;
    let covariance = 0;
    let variance = 0;
    for (const s of recent) {
      covariance += (s.time - meanTime) * (s.position - meanPosition);
      variance += (s.time - meanTime) ** 2;
    }
    return variance === 0 ? 0 : (covariance / variance) * 1000;
  }
}
