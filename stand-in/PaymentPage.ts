/**
 * The stand-in's payment page, which the client opens from a `shop/Alipay` answer. It takes no
 * money. With a test-payment key configured it carries a form: whoever types the key completes the
 * order, as the payment provider's confirmation would. The key is typed by the developer, never
 * written into the page, so neither the page nor the client ever holds it.
 */
import { ServiceFault } from './ServiceFault';
import type { World } from './World';

/** Completes an order with a key: the outcome's message, or a `ServiceFault` when refused. */
export type PayWithKey = (
  key: string,
  orderNo: string,
  price: number,
) => { success: boolean; message?: string };

export interface PaymentPageOptions {
  readonly world: World;
  /** Absent when the stand-in has no test-payment key: the page then only shows the order. */
  readonly pay: PayWithKey | undefined;
}

const ORDER_STATUS: Readonly<Record<number, string>> = { 0: '待支付', 1: '已完成' };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function html(title: string, body: string): string {
  return `<!doctype html><html lang="zh"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body>${body}</body></html>\n`;
}

export class PaymentPage {
  constructor(private readonly opts: PaymentPageOptions) {}

  /** The page of one order. */
  show(orderNo: string): string {
    const o = this.opts.world.orders.get(orderNo);
    if (!o) return html('支付页面', `<p>订单 ${escapeHtml(orderNo)} 不存在。</p>`);
    const rows = [
      `<p>支付页面（本地替身服务，不收款）</p>`,
      `<p>订单 ${escapeHtml(o.orderNo)}：${escapeHtml(o.shopName)}，${o.price.toFixed(2)} 元，${ORDER_STATUS[o.status] ?? String(o.status)}</p>`,
    ];
    if (this.opts.pay === undefined) rows.push('<p>替身服务未配置测试支付密钥，无法完成测试支付。</p>');
    else if (o.status === 0) {
      rows.push(
        '<form method="post" action="/pay">',
        `<input type="hidden" name="orderNo" value="${escapeHtml(o.orderNo)}">`,
        '<label>测试支付密钥 <input type="password" name="key" autocomplete="off" required></label>',
        '<button type="submit">完成测试支付</button>',
        '</form>',
      );
    }
    return html('支付页面', rows.join(''));
  }

  /** A form sent from the page: completes the order when the key is right; gives the result page. */
  submit(form: URLSearchParams): { status: number; page: string } {
    const orderNo = form.get('orderNo') ?? '';
    const key = form.get('key') ?? '';
    const o = this.opts.world.orders.get(orderNo);
    if (this.opts.pay === undefined || !o) return { status: 404, page: this.show(orderNo) };
    try {
      const res = this.opts.pay(key, orderNo, o.price);
      const text = res.success ? '支付完成。' : (res.message ?? '支付失败。');
      return { status: 200, page: html('支付结果', `<p>${escapeHtml(text)}</p>`) };
    } catch (err) {
      if (!(err instanceof ServiceFault)) throw err;
      return { status: 403, page: html('支付结果', `<p>${escapeHtml(err.message)}</p>`) };
    }
  }
}
