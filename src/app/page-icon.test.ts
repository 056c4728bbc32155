import { describe, expect, it } from 'vitest';
import { showPageIcon } from './page-icon';

describe('showPageIcon', () => {
  it("puts the app's icon in the page's head", () => {
    const page = document.implementation.createHTMLDocument('Corvath');
    showPageIcon(page);
    const icon = page.head.querySelector<HTMLLinkElement>('link[rel="icon"]');
    expect(icon?.type).toBe('image/svg+xml');
    expect(icon?.getAttribute('href')).toMatch(/app-icon[^/]*\.svg/);
  });
});
