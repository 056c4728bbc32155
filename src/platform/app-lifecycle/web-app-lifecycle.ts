import type { AppLifecyclePort } from './app-lifecycle-port';

/** A browser tab counts as resumed while it is visible. */
export class WebAppLifecycle implements AppLifecyclePort {
  constructor(private readonly target: Document = document) {}

  get isResumed(): boolean {
    return this.target.visibilityState !== 'hidden';
  }

  listen(listener: (resumed: boolean) => void): () => void {
    const onChange = () => listener(this.isResumed);
    this.target.addEventListener('visibilitychange', onChange);
    return () => this.target.removeEventListener('visibilitychange', onChange);
  }
}
