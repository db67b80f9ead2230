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

/** The about-us article, which the about page opens. */
export const ABOUT_US_ARTICLE = '1926';
/** The customs declaration article, which the ID-card pop-up links to. */
export const CUSTOMS_ID_ARTICLE = '1924';

/**
 * The articles under "detail_qa/", by number: the pages the app links to and the rest of the sample
 * knowledge base that the FAQ services list and search (../routes/faq.ts).
 */
export const KB_ARTICLES: Record<string, KbArticle> = {
  [CUSTOMS_ID_ARTICLE]: {
    title: '了解身份证报关',
    paragraphs: [
      '跨境商品入境时需要向海关申报，收货人的姓名与身份证号码须与订单一致。',
      '身份证信息仅用于清关，科乐不会用于其他用途，也不会向第三方提供。',
      '同一收货人只需提交一次，之后的订单会自动使用已保存的信息。',
    ],
  },
  [ABOUT_US_ARTICLE]: {
    title: '关于我们',
    paragraphs: [
      'Kelo 科乐跨境购是一家面向中国消费者的跨境网上商店，精选海外品牌的正品商品。',
      '商品由海外仓和保税仓发货，经海关清关后送到您的手中。',
      '如有任何问题，欢迎在“帮助与客服”中联系我们。',
    ],
  },
  '2001': {
    title: '如何注册科乐账户？',
    paragraphs: ['在“我的”页面点击“登录/注册”，用手机号或邮箱即可注册。'],
  },
  '2002': {
    title: '忘记密码怎么办？',
    paragraphs: ['在登录页面点击“忘记密码”，通过手机或邮箱重新设置密码。'],
  },
  '2003': {
    title: '下单后多久发货？',
    paragraphs: [
      '自营商品在付款后24小时内发货；跨境商品通常需要1至3个工作日。',
    ],
  },
  '2004': {
    title: '如何查看物流信息？',
    paragraphs: ['在订单详情中点击“跟踪订单”即可查看包裹的物流进度。'],
  },
  '2005': {
    title: '支持哪些付款方式？',
    paragraphs: ['支持银行卡快捷支付、支付宝和微信支付。'],
  },
  '2006': {
    title: '付款失败怎么办？',
    paragraphs: ['请确认银行卡余额与限额，或更换其他付款方式后重新付款。'],
  },
  '2007': {
    title: '如何申请退货退款？',
    paragraphs: [
      '在“我的”页面打开“退货退款”，选择商品并说明原因，审核通过后寄回即可。',
    ],
  },
  '2008': {
    title: '退款多久到账？',
    paragraphs: ['仓库收到退货并确认后，退款在3至7个工作日内原路退回。'],
  },
  '2009': {
    title: '跨境商品的身份证信息如何修改？',
    paragraphs: ['订单发货前，可在订单详情中重新提交收货人的身份证信息。'],
  },
  '2010': {
    title: 'Kelo 会员积分怎么用？',
    paragraphs: ['积分可在结算时抵扣，100积分抵1元。'],
  },
};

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
