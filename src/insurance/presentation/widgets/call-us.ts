import type { LinkService } from '@/core/services/link-service';

/** Dials the number as configured; a number the system cannot dial is only logged. */
export function callUs(links: LinkService, phoneNumber: string): void {
  void links.launchLink(`tel:${phoneNumber}`);
}
