import { paidBills } from '../ozm/paid-bills';
import { pagesHost } from '../run-addresses';
import type { SandboxService } from '../server';
import {
  bridgePath,
  clearPagePath,
  escapeHtml,
  link,
  sendBridgeScript,
  sendClearPage,
  sendPage,
  textParam,
} from './pages-service';

/** Where the settings' `PAYMENTS_QUICK_LINKS_URL` opens the site. */
export const quickLinksPath = '/pages/pay';
/** The pay form's confirmation, ending on "/pay/confirmation". */
export const confirmationPath = '/pay/confirmation';
/** The portal's confirmation, an address holding "common_payment_confirm". */
export const portalConfirmationPath = '/portal/common_payment_confirm';

const productNumberPattern = /^[\w-]{1,40}$/;

/**
 * The maker's bill-payment site, on the sandbox's second port (`http://127.0.0.1:<second port>`), with the pages'
 * bridge: the quick-links page, a pay form that ends on "/pay/confirmation" and a portal whose form ends on
 * "/portal/common_payment_confirm". Either confirmation takes the paid bill's product number, and the policy service
 * leaves that bill out of its answers until reset. Two decoys for the app's paid test, on the pages origin
 * (`localhost`): the confirmation path on that host, and a page naming the site's confirmation only in its query.
 * The clearing page keeps the host's cookies of other ports (the sign-in provider's): it clears this origin's
 * storage and cache and the cookies its script sees.
 */
export const paymentSiteService: SandboxService = ({ control, secondPort, origin }) => {
  const { router } = secondPort;
  const paid = paidBills(control);
  const decoys = origin(pagesHost);

  router.get(bridgePath, (_req, res) => sendBridgeScript(res));
  router.get(clearPagePath, (_req, res) => sendClearPage(res, ['cache', 'storage']));

  router.get(quickLinksPath, (_req, res) => {
    const decoyQuery = new URLSearchParams({ next: `${secondPort.url()}${confirmationPath}` });
    sendPage(
      res,
      'Pay your bill',
      [
        link('/pay', 'Pay a bill'),
        link('/portal/pay', 'Pay in the portal'),
        link(`${decoys.url()}${confirmationPath}`, 'Payment status elsewhere'),
        link(`${decoys.url()}/pages/pay/redirect?${decoyQuery}`, 'Pay through a partner'),
      ].join(''),
    );
  });

  const forms = [
    { path: '/pay', title: 'Pay a bill', confirmation: confirmationPath },
    { path: '/portal/pay', title: 'Payment portal', confirmation: portalConfirmationPath },
  ];
  for (const form of forms) {
    router.get(form.path, (req, res) => {
      const missing = req.query.missing === '1' ? '<p role="alert">Enter the product number of your bill.</p>' : '';
      sendPage(res, form.title, missing + payForm(form.confirmation));
    });
    // Only a valid product number reaches a confirmation address; anything else goes back to the form.
    router.get(form.confirmation, (req, res) => {
      const productNumber = textParam(req, 'productNumber')?.trim() ?? '';
      if (!productNumberPattern.test(productNumber)) {
        res.redirect(303, `${form.path}?missing=1`);
        return;
      }
      paid.add(productNumber);
      sendPage(
        res,
        'Payment received',
        `<p>Thank you. Your payment for ${escapeHtml(productNumber)} is confirmed.</p>`,
      );
    });
  }

  decoys.router.get(confirmationPath, (_req, res) => {
    sendPage(res, 'Payment status', '<p>This page is not the payment site.</p>');
  });
};

function payForm(action: string): string {
  return (
    `<form method="get" action="${escapeHtml(action)}">` +
    '<p><label>Product number <input name="productNumber" autocomplete="off" required></label></p>' +
    '<p><button type="submit">Pay</button></p></form>'
  );
}
