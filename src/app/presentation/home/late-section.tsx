import { Component, Suspense, type ReactNode } from 'react';
import { lumberdash } from '@/core/logging/lumberdash';

interface LateSectionProps {
  /** Drawn while the section's code or state holder arrives. */
  readonly fallback?: ReactNode;
  readonly children: ReactNode;
}

/**
 * A home section whose code or state holder loads after the first screen. Until it is there the fallback stands in;
 * one that cannot load (a chunk missed while offline) is logged and leaves its place empty, and the rest of the
 * screen stays.
 */
export function LateSection({ fallback = null, children }: LateSectionProps) {
  return (
    <SectionBoundary>
      <Suspense fallback={fallback}>{children}</Suspense>
    </SectionBoundary>
  );
}

class SectionBoundary extends Component<{ readonly children: ReactNode }, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    lumberdash.logError(error, error instanceof Error ? error.stack : undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
