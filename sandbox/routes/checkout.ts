import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import type { FeatureRoutes } from './route';
import { markOrderPaid } from './pgw';

/** The return address a gateway's checkout ends on (PhonePe has its own word). */
export function returnAddressOf(gateway: string): string {
  return gateway === 'phonepe' ? 'myapp://phonepe-return' : `myapp://${gateway}-finish`;
}

/** A transparent GIF of one pixel. */
const PIXEL = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function page(reply: FastifyReply, title: string, body: string, script = ''): FastifyReply {
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#f4f6fb;color:#1d2333}
h1{font-size:22px;margin:0 0 8px} p{color:#4a5470}
.card{background:#fff;border-radius:12px;padding:20px;box-shadow:0 2px 8px rgba(0,0,0,.08)}
a.button{display:block;margin-top:12px;padding:14px;border-radius:8px;text-align:center;text-decoration:none;font-weight:600}
.pay{background:#1f6feb;color:#fff}.cancel{background:#eef1f6;color:#1d2333}.other{color:#1f6feb}
</style></head><body><div class="card">${body}</div>${script}</body></html>`;
  return reply.type('text/html; charset=utf-8').send(html);
}

/**
 * Checkout pages of the payment gateways, as an app's in-app browser sees them: a page with "Pay"
 * and "Cancel"; "Pay" shows a short processing page and then sends the browser to the gateway's
 * return address of the app's scheme; "Cancel" shows the gateway's own cancelled page. A third page
 * names the return address only in the middle of its own address. With `card=1` the page takes a
 * card number, and "Pay" posts it as a form.
 */
export const checkoutRoutes: FeatureRoutes = (parent, context) => {
  void parent.register(async (app) => checkoutPages(app, context));
};

function checkoutPages(app: FastifyInstance, context: SandboxContext): void {
  // A card form's post.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  app.get('/checkout/:gateway', async (request, reply) => {
    const { gateway } = request.params as { gateway: string };
    const query = request.query as Record<string, string | undefined>;
    const order = encodeURIComponent(query.order ?? 'ORDER-1');
    const amount = escapeHtml(query.amount ?? '10.00');
    const name = escapeHtml(gateway);
    // `hold`: the page's logo takes that long, so the page is shown well before it has loaded.
    const hold = Number.parseInt(query.hold ?? '', 10);
    const logo = Number.isNaN(hold) ? '' : `<img src="${name}/logo.gif?ms=${hold}" alt="" width="1" height="1">`;
    const pay =
      query.card === '1'
        ? `<form method="post" action="${name}/pay?order=${order}">
<label>Card number <input name="card_number" inputmode="numeric" autocomplete="off"></label>
<button type="submit" class="button pay">Pay</button></form>`
        : `<a class="button pay" href="${name}/pay?order=${order}">Pay</a>`;
    return page(
      reply,
      `${gateway} checkout`,
      `${logo}<h1>Pay with ${name}</h1><p>Amount due: <strong>${amount}</strong></p>
${pay}
<a class="button cancel" href="${name}/cancel?order=${order}">Cancel</a>
<a class="button other" href="${name}/done?return=${returnAddressOf(gateway)}&order=${order}">Open the receipt page</a>`,
    );
  });

  const pay = async (request: FastifyRequest, reply: FastifyReply) => {
    const { gateway } = request.params as { gateway: string };
    const order = (request.query as Record<string, string | undefined>).order ?? 'ORDER-1';
    const card = (request.body as Record<string, string | undefined> | undefined)?.card_number ?? '';
    // The payment script's order of this page is paid from here on.
    markOrderPaid(context, gateway, order);
    const target = `${returnAddressOf(gateway)}?status=success&order=${encodeURIComponent(order)}&payment_id=PAY-${Date.now()}`;
    const paidWith = card ? `<p>Paid with the card ending in ${escapeHtml(card.slice(-4))}.</p>` : '';
    return page(
      reply,
      'Processing payment',
      `<h1>Processing payment…</h1>${paidWith}<p>You will be returned to the app.</p>
<a class="button pay" id="return" href="${escapeHtml(target)}">Return to the app</a>`,
      `<script>addEventListener('load',function(){setTimeout(function(){location.href=${JSON.stringify(target)};},400);});</script>`,
    );
  };
  app.get('/checkout/:gateway/pay', pay);
  app.post('/checkout/:gateway/pay', pay);

  app.get('/checkout/:gateway/cancel', async (request, reply) => {
    const { gateway } = request.params as { gateway: string };
    return page(reply, 'Payment cancelled', `<h1>Payment cancelled</h1><p>No money was taken by ${escapeHtml(gateway)}.</p>`);
  });

  app.get('/checkout/:gateway/logo.gif', async (request, reply) => {
    const ms = Number.parseInt((request.query as Record<string, string | undefined>).ms ?? '', 10);
    await new Promise((resolve) => setTimeout(resolve, Math.min(Math.max(ms || 0, 0), 10_000)));
    return reply.type('image/gif').send(PIXEL);
  });

  app.get('/checkout/:gateway/done', async (request, reply) => {
    const { gateway } = request.params as { gateway: string };
    return page(reply, 'Receipt', `<h1>Thank you</h1><p>This is the receipt page of ${escapeHtml(gateway)}.</p>`);
  });
}
