import { lumberdash } from '@/core/logging/lumberdash';
import type { LinkService } from '@/core/services/link-service';

/** Opens a link; one the link service refuses is only logged there, a platform failure here. */
export function openLink(links: Pick<LinkService, 'launchLink'>, url: string): void {
  links.launchLink(url).catch((error: unknown) => lumberdash.logError(error));
}
