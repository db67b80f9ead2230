/**
 * The knowledge base of the stand-in's www site, under its "kb/" folder: the help centre
 * ("faqindex"), which the account dashboard opens in the in-app web view, and the articles
 * ("detail_qa/<number>") that other screens link to, one entry of `KB_ARTICLES` each. The app asks
 * with "zqp=1", which leaves out the site's own header and footer: the web view has its own title.
 * The texts are the stand-in's own.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export const HELP_CENTRE_TITLE = '帮助与客服';

export interface KbArticle {
  title: string;
  paragraphs: readonly string[];
}

/** The help centre's questions, each with its answer. */
export const HELP_TOPICS: readonly { question: string; answer: string }[] = [
  {
    question: '下单后多久发货？',
    answer:
      '自营商品在付款后24小时内发货；跨境商品由保税仓发出，通常需要1至3个工作日。',
  },
  {
    question: '跨境商品为什么要填写身份证？',
    answer:
      '根据海关规定，跨境商品入境需要收货人的身份证信息完成清关，信息仅用于清关。',
  },
  {
    question: '如何申请退货退款？',
    answer:
      '在“我的”页面打开“退货退款”，选择订单中的商品并说明原因，审核通过后按提示寄回即可。',
  },
  {
    question: '支持哪些付款方式？',
    answer: '支持银行卡快捷支付、支付宝和微信支付，也可以使用礼品卡抵扣。',
  },
  {
    question: '如何修改收货地址？',
    answer:
      '订单发货前，可在“收货地址”中编辑地址，再联系客服修改订单的收货信息。',
  },
];

/** Customer service, as the help centre names it. */
export const CUSTOMER_SERVICE = {
  phone: '400-820-6688',
  hours: '每天 9:00-21:00',
  email: 'kefu@kelo.localhost',
};

/** The articles under "detail_qa/", by number. */
export const KB_ARTICLES: Record<string, KbArticle> = {};

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escape(text: string): string {
  return text.replace(/[&<>"']/g, character => ESCAPES[character]);
}

const STYLE = `
  body { margin: 0; font-family: sans-serif; color: #222222; background: #ffffff; }
  header, footer { background: #0a3a6b; color: #ffffff; padding: 8px 16px; }
  main { padding: 8px 16px 24px; }
  h1 { font-size: 20px; margin: 8px 0; }
  h2 { font-size: 16px; margin: 16px 0 8px; }
  p { margin: 6px 0; line-height: 1.5; }
  details { border-bottom: 1px solid #e1e1e1; padding: 10px 0; }
  summary { font-size: 15px; cursor: pointer; }
  a { color: #0a4f99; }`;

/** Without the site's header and footer when the app asks ("zqp=1"). */
function inApp(request: FastifyRequest): boolean {
  return (request.query as Record<string, unknown>).zqp === '1';
}

function document(title: string, body: string, bare: boolean): string {
  const frame = (part: string) => (bare ? '' : part);
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>${STYLE}</style>
</head>
<body>
${frame('<header><p>Kelo 科乐跨境购</p></header>')}
<main aria-label="${escape(title)}">
<h1>${escape(title)}</h1>
${body}
</main>
${frame('<footer><p>Kelo 正品保障</p></footer>')}
</body>
</html>`;
}

function helpCentre(bare: boolean): string {
  const topics = HELP_TOPICS.map(
    topic =>
      `<details><summary>${escape(topic.question)}</summary><p>${escape(topic.answer)}</p></details>`,
  ).join('\n');
  const { phone, hours, email } = CUSTOMER_SERVICE;
  return document(
    HELP_CENTRE_TITLE,
    `<h2>常见问题</h2>
${topics}
<h2>联系客服</h2>
<p>客服电话：<a href="tel:${escape(phone)}">${escape(phone)}</a>（${escape(hours)}）</p>
<p>客服邮箱：<a href="mailto:${escape(email)}">${escape(email)}</a></p>`,
    bare,
  );
}

function article(number: string, bare: boolean): string | undefined {
  const found = Object.prototype.hasOwnProperty.call(KB_ARTICLES, number)
    ? KB_ARTICLES[number]
    : undefined;
  return (
    found &&
    document(
      found.title,
      found.paragraphs.map(text => `<p>${escape(text)}</p>`).join('\n'),
      bare,
    )
  );
}

function send(reply: FastifyReply, page: string | undefined) {
  return reply
    .code(page === undefined ? 404 : 200)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(page ?? document('页面不存在', '<p>您访问的页面不存在。</p>', false));
}

/** Serves the knowledge base under `base` (the www site's "/kb" as the pages see it). */
export function serveKbPages(app: FastifyInstance, base: string): void {
  app.get(`${base}/faqindex`, (request, reply) =>
    send(reply, helpCentre(inApp(request))),
  );
  app.get(`${base}/detail_qa/:number`, (request, reply) => {
    const { number } = request.params as { number?: string };
    return send(reply, article(number ?? '', inApp(request)));
  });
}
