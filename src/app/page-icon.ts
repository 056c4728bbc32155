import appIcon from '@/design_system/assets/app-icon.svg?no-inline';

/**
 * Gives the page its icon (a browser's tab shows it). The app sets it once the first screen is shown rather than in
 * the page's head, because the browser fetches and draws the picture on the main thread, which start-up needs.
 */
export function showPageIcon(document: Document): void {
  const link = document.createElement('link');
  link.rel = 'icon';
  link.type = 'image/svg+xml';
  link.href = appIcon;
  document.head.append(link);
}
