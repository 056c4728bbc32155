import type { Request, Response } from 'express';
import { pagesHost } from '../run-addresses';
import { offerOfPartnerPage, partnerPagePath } from '../contentful/contentful-fixtures';
import type { SandboxService } from '../server';
import { webViewBridgeScript } from './web-view-bridge';

/** The longest a slow page may be asked to hold its body back. */
const maxSlowMs = 60_000;

/**
 * The maker's web pages that the app opens in its web view, on the sandbox's second origin
 * (`http://localhost:<port>`): terms, privacy policy, a three-page survey, a page of e-mail and telephone links,
 * a cookie setter, a page that clears what the pages keep in the browser, a slow page, the partners' pages that
 * the offers link to, and a plain page for every other path under `/pages/` that the settings name. Each page loads
 * `/web-view-bridge.js` first.
 */
export const pagesService: SandboxService = ({ origin }) => {
  const { router } = origin(pagesHost);

  router.get(bridgePath, (_req, res) => sendBridgeScript(res));

  router.get('/pages/license-agreement', (_req, res) => {
    sendPage(res, 'Terms & Conditions', '<p>These terms govern the use of the app.</p>');
  });
  router.get('/pages/privacy-policy', (_req, res) => {
    sendPage(res, 'Privacy Policy', '<p>How we collect, use and share your information.</p>');
  });

  router.get('/pages/survey', (req, res) => {
    sendPage(res, 'Feedback', `<p>How can we improve the app?</p>${link(`/pages/survey/2${search(req)}`, 'Next')}`);
  });
  router.get('/pages/survey/2', (req, res) => {
    sendPage(res, 'Feedback, page 2', `<p>Anything else?</p>${link(`/pages/survey/done${search(req)}`, 'Send')}`);
  });
  router.get('/pages/survey/done', (_req, res) => {
    sendPage(res, 'Feedback sent', '<p>Thank you.</p>');
  });

  router.get('/pages/links', (_req, res) => {
    sendPage(
      res,
      'Contact',
      [
        link('mailto:concierge@example.com', 'E-mail us'),
        link('tel:8005550100', 'Call us'),
        link('/pages/callback?number=tel:8005550100', 'Call me back'),
        link('/pages/survey', 'Survey'),
      ].join(''),
    );
  });

  // A cookie for this origin that also reaches it inside the app's frame (another site than the app's).
  router.get('/pages/cookie', (req, res) => {
    const name = textParam(req, 'name') ?? 'visited';
    const value = textParam(req, 'value') ?? '1';
    if (!/^[\w-]{1,40}$/.test(name) || !/^[\w-]{1,100}$/.test(value)) {
      res.status(400).type('text/plain').send('name and value are letters, digits, "_" and "-"');
      return;
    }
    res.cookie(name, value, { path: '/', sameSite: 'none', secure: true });
    sendPage(
      res,
      'Cookie set',
      `<p>Cookie ${name} set.</p><script>localStorage.setItem(${JSON.stringify(name)}, ${JSON.stringify(value)});</script>`,
    );
  });

  // Clears this origin's cookies, storage and cache, then tells the frame's host.
  router.get(clearPagePath, (_req, res) => {
    sendClearPage(res, ['cache', 'cookies', 'storage']);
  });

  // Sends its head (and so the bridge) at once and holds the body back `ms` milliseconds (3 s by default).
  router.get('/pages/slow', (req, res) => {
    const ms = Math.min(Math.max(Number(textParam(req, 'ms') ?? 3000) || 0, 0), maxSlowMs);
    res.type('html').setHeader('Cache-Control', 'no-store');
    res.write(pageHead('Slow page'));
    res.flushHeaders();
    const timer = setTimeout(() => res.end('<h1>Slow page</h1><p>Loaded.</p></body></html>'), ms);
    res.on('close', () => clearTimeout(timer));
  });

  // The partners' own pages, where the offers' links lead.
  router.get(`${partnerPagePath}/:slug`, (req, res) => {
    const offer = offerOfPartnerPage(String(req.params.slug));
    if (!offer) {
      res.status(404).type('text/plain').send('No such partner');
      return;
    }
    sendPage(
      res,
      offer.partnerName,
      `<p>${escapeHtml(offer.title)}</p><p>${escapeHtml(offer.redemptionMethod ?? '')}</p>`,
    );
  });

  router.get('/pages/*path', (req, res) => {
    const name = req.path.replace(/^\/pages\//, '').replaceAll(/[-/]/g, ' ');
    sendPage(res, name.charAt(0).toUpperCase() + name.slice(1), `<p>${escapeHtml(req.path)}</p>`);
  });
};

/** The script every page loads first. */
export const bridgePath = '/web-view-bridge.js';

export function sendBridgeScript(res: Response): void {
  res.type('text/javascript').setHeader('Cache-Control', 'no-store');
  res.send(webViewBridgeScript);
}

/** Where the frame's host clears a page origin before the first page. */
export const clearPagePath = '/web-view/clear';

/**
 * The clearing page: the named kinds of site data cleared by header (cookies go for the whole host, every port),
 * the origin's script-visible cookies and web storage by script; then it tells the frame's host. It has no bridge:
 * it is no page of the site, only the web view's means of clearing.
 */
export function sendClearPage(res: Response, siteData: readonly ('cache' | 'cookies' | 'storage')[]): void {
  res.setHeader('Clear-Site-Data', siteData.map((kind) => `"${kind}"`).join(', '));
  res.setHeader('Cache-Control', 'no-store');
  res.type('html').send(`<!doctype html><html><head><meta charset="utf-8"><title>Clearing</title></head><body><script>
(function () {
  document.cookie.split(';').forEach(function (entry) {
    var name = entry.split('=')[0].trim();
    if (name) document.cookie = name + '=; Max-Age=0; Path=/; SameSite=None; Secure';
  });
  try { localStorage.clear(); sessionStorage.clear(); } catch (e) {}
  var done = function () {
    var ancestors = location.ancestorOrigins;
    var target = ancestors && ancestors.length > 0 ? ancestors[0] : '*';
    window.parent.postMessage({ channel: 'roadmere-web-view', kind: 'cleared' }, target);
  };
  if (window.caches) caches.keys().then(function (keys) { return Promise.all(keys.map(function (k) { return caches.delete(k); })); }).then(done, done);
  else done();
})();
</script></body></html>`);
}

function pageHead(title: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><script src="${bridgePath}"></script></head><body>`;
}

export function sendPage(res: Response, title: string, body: string): void {
  res.setHeader('Cache-Control', 'no-store');
  res.type('html').send(`${pageHead(title)}<h1>${escapeHtml(title)}</h1>${body}</body></html>`);
}

export function link(href: string, text: string): string {
  return `<p><a href="${escapeHtml(href)}">${escapeHtml(text)}</a></p>`;
}

function search(req: Request): string {
  const index = req.originalUrl.indexOf('?');
  return index < 0 ? '' : req.originalUrl.slice(index);
}

export function textParam(req: Request, name: string): string | undefined {
  const value = req.query[name];
  return typeof value === 'string' ? value : undefined;
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
