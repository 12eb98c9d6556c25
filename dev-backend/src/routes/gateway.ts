/*
 * Serves the payment page, its pay and cancel actions, the landing pages and an HTML invoice. An
 * open payment shows two buttons; both action routes go through settleAction, which settles the
 * payment and yields the landing address. A plain link gets that address as a redirect, while the
 * page's script gets it as JSON and navigates itself. Once a payment has left the INITIATED
 * status, its page shows the outcome and a link onward instead of the buttons.
 */
import { appointmentRows, money, providerById, totalsOf, toNumber } from '../appointments';
import { refuse, type Reply, type RequestContext, type Route } from '../http';
import { gatewayPayments, landingWithId, settle, type GatewayPayment } from './payments';

/**
 * Replaces all five characters in one pass, so the ampersands it adds are not escaped again: "<b>"
 * gives "&lt;b&gt;".
 */
const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (char) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );

const STYLE = `body{margin:0;font-family:system-ui,sans-serif;background:#fdf2f7;color:#2b1a24}
main{max-width:420px;margin:0 auto;padding:32px 20px;text-align:center}
h1{font-size:22px;margin:0 0 8px}.what{color:#6b5563;margin:0 0 24px}
.amount{font-size:32px;font-weight:700;margin:0 0 32px}
.button{display:block;padding:14px;border-radius:10px;margin:12px 0;text-decoration:none;font-size:18px}
.pay{background:#b0126b;color:#fff}.cancel{border:1px solid #b0126b;color:#b0126b}`;

/**
 * Only the title is escaped here. The content and script go in as they are, so a caller must
 * escape any stored text it puts into them.
 */
function page(title: string, content: string, script = ''): Reply {
  return {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    raw: `<!doctype html>
<html lang="ar" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><main>${content}</main>${script}</body></html>`,
  };
}

/**
 * The status comes after the spread so that it overrides the 200 set by page.
 */
const notFoundPage = (): Reply => ({
  ...page('Not found', '<h1>Payment not found · الدفع غير موجود</h1>'),
  status: 404,
});

/**
 * In a browser the buttons settle the payment first; a page inside a frame (the web build) then
 * tells its parent where it lands, since the parent cannot read a cross-origin frame's address.
 */
const BUTTON_SCRIPT = `<script>
document.querySelectorAll('a[data-action]').forEach(function (link) {
  link.addEventListener('click', function (event) {
    event.preventDefault();
    fetch(link.href, { method: 'POST' })
      .then(function (answer) { return answer.json(); })
      .then(function (answer) {
        if (window.parent !== window) {
          window.parent.postMessage({ type: 'velunora-gateway', url: answer.url }, '*');
        }
        window.location.replace(answer.url);
      })
      .catch(function () { window.location.href = link.href; });
  });
});
document.querySelectorAll('a[data-landing]').forEach(function (link) {
  link.addEventListener('click', function (event) {
    if (window.parent === window) return;
    event.preventDefault();
    window.parent.postMessage({ type: 'velunora-gateway', url: link.href }, '*');
    window.location.replace(link.href);
  });
});
</script>`;

/**
 * Returns unescaped text, which the payment page escapes. When the appointment or its provider is
 * not found, only the number remains, as in "Appointment #12".
 */
function describe(ctx: RequestContext, payment: GatewayPayment): string {
  if (payment.kind === 'top_up') return 'Wallet top-up · شحن المحفظة';
  const row = appointmentRows(ctx.db).find((item) => item.id === payment.appointmentId);
  const provider = row && providerById(ctx.db, row.serviceProviderId);
  const name = provider ? String(provider.nameEn ?? provider.name ?? '') : '';
  return `Appointment #${payment.appointmentId}${name ? ` · ${name}` : ''}`;
}

/**
 * Meant for a payment that is no longer INITIATED: any status other than CAPTURED and CANCELLED is
 * worded as declined.
 */
function settled(payment: GatewayPayment): string {
  const label =
    payment.status === 'CAPTURED'
      ? 'Payment completed · تم الدفع'
      : payment.status === 'CANCELLED'
        ? 'Payment cancelled · تم إلغاء الدفع'
        : 'Payment declined · تم رفض الدفع';
  // The data-landing mark is what BUTTON_SCRIPT looks for, so that inside a frame the parent
  // learns the address before the frame moves on.
  return `<h1>${label}</h1>
<a class="button pay" data-landing data-testid="gateway.continue" href="${escapeHtml(landingWithId(payment))}">Continue · متابعة</a>`;
}

function settleAction(ctx: RequestContext): { payment: GatewayPayment; url: string } | null {
  const payment = gatewayPayments(ctx.db).get(ctx.params.id);
  const action = ctx.params.action;
  // The action comes from the path, so it is checked before settle runs; any other word changes
  // nothing and looks the same to the caller as an unknown payment.
  if (!payment || (action !== 'pay' && action !== 'cancel')) return null;
  settle(ctx.db, payment, action);
  return { payment, url: landingWithId(payment) };
}

export const gatewayRoutes: Route[] = [
  {
    method: 'GET',
    scope: 'root',
    path: 'gateway/pay/:id',
    handler: (ctx) => {
      const payment = gatewayPayments(ctx.db).get(ctx.params.id);
      if (!payment) return notFoundPage();
      // Reached when the customer reloads or returns to a payment that is already decided;
      // offering the buttons again would invite a second settlement.
      if (payment.status !== 'INITIATED') {
        return page('Velunora Pay', settled(payment), BUTTON_SCRIPT);
      }
      // The buttons' plain links use the GET route below, and the script posts to the same
      // addresses.
      const base = `/gateway/pay/${encodeURIComponent(payment.id)}`;
      return page(
        'Velunora Pay',
        `<h1>Velunora Pay</h1>
<p class="what">${escapeHtml(describe(ctx, payment))}</p>
<p class="amount" data-testid="gateway.amount">${money(payment.amount)} SAR</p>
<a class="button pay" data-action="pay" data-testid="gateway.pay" href="${base}/pay">Pay · ادفع</a>
<a class="button cancel" data-action="cancel" data-testid="gateway.cancel" href="${base}/cancel">Cancel · إلغاء</a>`,
        BUTTON_SCRIPT,
      );
    },
  },
  {
    // Followed as a plain link: settles and sends the customer to the landing address.
    method: 'GET',
    scope: 'root',
    path: 'gateway/pay/:id/:action',
    handler: (ctx) => {
      const done = settleAction(ctx);
      if (!done) return notFoundPage();
      // A 303 makes the browser fetch the landing address with GET.
      return { status: 303, headers: { Location: done.url } };
    },
  },
  {
    // Sent by the page's own script, which then navigates itself.
    method: 'POST',
    scope: 'root',
    path: 'gateway/pay/:id/:action',
    handler: (ctx) => {
      const done = settleAction(ctx);
      if (!done) return refuse(404, 'Payment not found');
      // The status is read after settle has run on this same payment object.
      return { status: 200, body: { url: done.url, status: done.payment.status } };
    },
  },
  ...['payment/landing', 'colours/white.htm'].map(
    (path): Route => ({
      // The landing is a plain page: the app only watches for its address.
      method: 'GET',
      scope: 'root',
      path,
      handler: () => page('Payment finished', '<h1>Payment finished · انتهى الدفع</h1>'),
    }),
  ),
  {
    method: 'GET',
    scope: 'root',
    path: 'gateway/invoices/:paymentId',
    handler: (ctx) => {
      // A row whose paidAt is null is skipped even if its paymentId matches, so an unpaid
      // appointment has no invoice.
      const row = appointmentRows(ctx.db).find(
        (item) => item.paidAt !== null && item.paymentId === ctx.params.paymentId,
      );
      if (!row) return notFoundPage();
      const totals = totalsOf(row);
      const coupon = toNumber(row.totalCouponDiscount) ?? 0;
      const provider = providerById(ctx.db, row.serviceProviderId);
      // The labels and amounts are put into the page unescaped. A row without a paidAmount shows
      // money(0).
      const lines: [string, string][] = [
        ['Amount · المبلغ', money(totals.amount)],
        ['Offers · العروض', money(totals.offer)],
        ['Coupon · القسيمة', money(coupon)],
        ['Fees · الرسوم', money(totals.fees)],
        ['Paid · المدفوع', row.paidAmount ?? money(0)],
      ];
      return page(
        `Invoice ${row.id}`,
        `<h1>Invoice · فاتورة #${row.id}</h1>
<p class="what">${escapeHtml(String(provider?.name ?? ''))}</p>
${lines.map(([label, value]) => `<p>${label}: ${value} SAR</p>`).join('\n')}`,
      );
    },
  },
];
