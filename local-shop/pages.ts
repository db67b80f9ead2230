/**
 * The shop's web pages as the stand-in serves them, told apart by the Host of the request: the www
 * site (www.kelo.localhost and the bare kelo.localhost) with its home page, a product page, the
 * product overview page (./overviewPage) and the flash-sale page that talks to the app through the
 * page bridge; the secure site
 * (secure.kelo.localhost) with an order detail; and a partner's page on an origin of its own
 * (partner.localhost), which the app must not answer. Every *.localhost name reaches this machine,
 * so the pages live on the stand-in's own port. The app asks for its plain web view's pages with
 * "Template=false", which leaves out the site's own header and footer.
 *
 * A page in the phones' web view talks through `window.ReactNativeWebView`; the browser build shows
 * it in a frame, which cannot be scripted from outside, so each page carries its side of the
 * contract itself: `KeloBridge` sends through whichever is there and hears the app's messages.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import catalogue from './data/home/items.json';
import { serveKbPages } from './kbPages';
import { OVERVIEW_PAGE, serveOverviewPage } from './overviewPage';

export const PAGES_PATH = '/__pages';

export type PageSite = 'www' | 'secure' | 'partner';

const SITES: Readonly<Record<string, PageSite>> = {
  'www.kelo.localhost': 'www',
  'kelo.localhost': 'www',
  'secure.kelo.localhost': 'secure',
  'partner.localhost': 'partner',
};

/** The bridge page's sample items: one the cart takes, one it refuses. */
export const BRIDGE_ITEMS = ['9SIAKL1A000101', '9SIAKL1A000116'] as const;
/** The product the bridge page opens in the app. */
export const BRIDGE_PRODUCT = '9SIAKL1A000102';
export const SAMPLE_ORDER = '2026060112345';

/** The page site a Host header names, or nothing for the services' own host. */
export function pageSiteOf(host: unknown): PageSite | undefined {
  if (typeof host !== 'string') {
    return undefined;
  }
  const name = host.toLowerCase().replace(/:\d+$/, '');
  return Object.prototype.hasOwnProperty.call(SITES, name)
    ? SITES[name]
    : undefined;
}

/** The path a request of a page host is served under. */
export function pagePath(host: unknown, url: string): string {
  const site = pageSiteOf(host);
  return site ? `${PAGES_PATH}/${site}${url}` : url;
}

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

/** The origin of one of the stand-in's sites, on the port the request came to. */
function siteOrigin(request: FastifyRequest, host: string): string {
  const port = /:(\d+)$/.exec(request.headers.host ?? '')?.[1];
  return `http://${host}${port ? `:${port}` : ''}`;
}

const BRIDGE_SCRIPT = `
(function () {
  var native = window.ReactNativeWebView;
  var framed = window.parent !== window;
  var listeners = [];
  window.KeloBridge = {
    inApp: Boolean(native) || framed,
    send: function (message) {
      var text = JSON.stringify(message);
      if (native) {
        native.postMessage(text);
      } else if (framed) {
        window.parent.postMessage(text, '*');
      }
    },
    on: function (listener) {
      listeners.push(listener);
    }
  };
  var heard = function (event) {
    if (!native && event.source !== window.parent) {
      return;
    }
    var message;
    try {
      message = JSON.parse(event.data);
    } catch (error) {
      return;
    }
    listeners.forEach(function (listener) {
      listener(message);
    });
  };
  window.addEventListener('message', heard);
  document.addEventListener('message', heard);
})();`;

const STYLE = `
  body { margin: 0; font-family: sans-serif; color: #222222; background: #ffffff; }
  header, footer { background: #0a3a6b; color: #ffffff; padding: 8px 16px; }
  main { padding: 8px 16px 24px; }
  h1 { font-size: 20px; margin: 8px 0; }
  h2 { font-size: 16px; margin: 16px 0 8px; }
  p { margin: 6px 0; line-height: 1.5; }
  button { font-size: 15px; margin: 4px 0; padding: 8px 12px; border: 1px solid #0a3a6b;
    border-radius: 4px; background: #ffffff; color: #0a3a6b; }
  a { color: #0a4f99; }
  ul { padding-left: 20px; }
  li { margin: 6px 0; }
  .state { color: #333333; }`;

interface PageContent {
  title: string;
  body: string;
  script?: string;
  /** Without the site's header and footer, as the app's plain web view asks. */
  bare: boolean;
}

function document({ title, body, script, bare }: PageContent): string {
  const frame = (part: string) => (bare ? '' : part);
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>${STYLE}</style>
<script>${BRIDGE_SCRIPT}</script>
</head>
<body>
${frame('<header><p>Kelo 科乐跨境购</p></header>')}
<main aria-label="${escape(title)}">
<h1>${escape(title)}</h1>
${body}
</main>
${frame('<footer><p>Kelo 正品保障</p></footer>')}
${script ? `<script>${script}</script>` : ''}
</body>
</html>`;
}

const items = new Map(catalogue.map(item => [item.ItemNumber, item]));

const isBare = (request: FastifyRequest) =>
  (request.query as Record<string, unknown>).Template === 'false';

function homePage(request: FastifyRequest): string {
  const links = catalogue
    .slice(0, 4)
    .map(
      item =>
        `<li><a href="/product/${item.ItemNumber}?cm_mmc=home">${escape(item.Description)}</a></li>`,
    )
    .join('');
  return document({
    title: 'Kelo 首页',
    body: `<p>进口好物，正品直邮。</p>
<h2>热卖商品</h2><ul>${links}</ul>
<p><a href="/flashsale?usesdk=true">限时抢购</a></p>`,
    bare: isBare(request),
  });
}

function productPage(request: FastifyRequest): string | undefined {
  const { itemNumber } = request.params as { itemNumber?: string };
  const item = items.get(itemNumber ?? '');
  if (!item) {
    return undefined;
  }
  return document({
    title: item.Description,
    body: `<p>价格：${escape(item.FinalPrice)}</p>
<p>商品编号：${escape(item.ItemNumber)}</p>
<p><a href="/">返回首页</a></p>`,
    bare: isBare(request),
  });
}

function orderPage(request: FastifyRequest): string {
  const { soNumber } = request.params as { soNumber?: string };
  return document({
    title: '订单详情',
    body: `<p>订单号：${escape(soNumber ?? '')}</p>
<p class="state">订单状态：已发货</p>
<p><a href="${siteOrigin(request, 'www.kelo.localhost')}/">继续购物</a></p>`,
    bare: isBare(request),
  });
}

/**
 * The flash-sale page: it asks whether a customer is signed in as soon as it loads, shows what the
 * app tells it, and offers a button for each of the bridge's requests.
 */
function bridgePage(request: FastifyRequest): string {
  const [taken, refused] = BRIDGE_ITEMS.map(number => items.get(number)!);
  const secure = siteOrigin(request, 'secure.kelo.localhost');
  const partner = siteOrigin(request, 'partner.localhost');
  return document({
    title: '限时抢购',
    body: `<p id="logged" class="state">登录状态：查询中</p>
<p id="ready" class="state">App：未就绪</p>
<p id="focus" class="state">回到页面：0 次，离开页面：0 次</p>
<h2>今日特价</h2>
<ul>
<li>${escape(taken.Description)} ${escape(taken.FinalPrice)}
<br><button type="button" data-add="${taken.ItemNumber}">加入购物车：降噪耳机</button></li>
<li>${escape(refused.Description)} ${escape(refused.FinalPrice)}
<br><button type="button" data-add="${refused.ItemNumber}">加入购物车：防晒喷雾</button></li>
</ul>
<p id="added" class="state">加入购物车：尚未操作</p>
<h2>更多</h2>
<p><button type="button" id="open-product">查看商品详情</button></p>
<p><button type="button" id="share">分享活动</button></p>
<p><button type="button" id="open-cart">去购物车</button></p>
<p><button type="button" id="info">我的信息</button> <span id="customer" class="state"></span></p>
<p><button type="button" id="sign-in">登录</button> <button type="button" id="bind">绑定手机</button></p>
<p id="bound" class="state"></p>
<p><button type="button" id="close">关闭页面</button></p>
<h2>链接</h2>
<ul>
<li><a href="/product/${BRIDGE_PRODUCT}?cm_mmc=flashsale">商品网页</a></li>
<li><a href="/">网站首页</a></li>
<li><a href="${secure}/orderdetail/${SAMPLE_ORDER}">我的订单</a></li>
<li><a href="${partner}/">合作伙伴的页面</a></li>
</ul>`,
    script: `
(function () {
  var shown = function (id, text) { document.getElementById(id).textContent = text; };
  var counts = { focus: 0, blur: 0 };
  var next = 0;
  var request = function (type, payload) {
    next += 1;
    KeloBridge.send({ type: type, msgId: type + '-' + next, payload: payload || {} });
  };
  window.Kelo = { isInApp: false, keloAppVersion: '' };
  KeloBridge.on(function (message) {
    switch (message.type) {
      case 'R_RECEIVE_CUSTOMER_LOGGED':
        shown('logged', '登录状态：' + (message.payload.isLogin ? '已登录' : '未登录'));
        break;
      case 'R_APP_WEBVIEW_IS_READY':
        shown('ready', 'App：已就绪');
        break;
      case 'R_EMIT_FOCUS_EVENT':
      case 'R_EMIT_BLUR_EVENT':
        counts[message.type === 'R_EMIT_FOCUS_EVENT' ? 'focus' : 'blur'] += 1;
        shown('focus', '回到页面：' + counts.focus + ' 次，离开页面：' + counts.blur + ' 次');
        break;
      case 'R_RECEIVE_ADD_TO_CART_RESULT':
        shown('added', '加入购物车：' + (message.payload === true ? '成功' : '未能加入'));
        break;
      case 'R_RECEIVE_CUSTOMER_INFO':
        shown('customer', message.payload.nickName || '');
        break;
      case 'R_RECEIVE_OPEN_BINDPHONE_RESULT':
        shown('bound', message.payload.message || '去绑定手机');
        break;
    }
  });
  Array.prototype.forEach.call(document.querySelectorAll('[data-add]'), function (button) {
    button.addEventListener('click', function () {
      request('S_DO_ADD_TO_CART', { itemNumber: button.getAttribute('data-add') });
    });
  });
  var on = function (id, type, payload) {
    document.getElementById(id).addEventListener('click', function () { request(type, payload); });
  };
  on('open-product', 'S_OPEN_PRODUCT_PAGE', { productNo: '${BRIDGE_PRODUCT}', extraInfo: { channel: 'webview' } });
  on('share', 'S_OPEN_SHAREMODAL', { channels: ['wechat', 'moments'], extraInfo: { title: '限时抢购，低至五折' } });
  on('open-cart', 'S_OPEN_SHOPPINGCART', { extraInfo: {} });
  on('info', 'S_GET_CUSTOMER_INFO');
  on('sign-in', 'S_REQUEST_LOGIN');
  on('bind', 'S_OPEN_BINDPHONE');
  on('close', 'S_REQUEST_CLOSE_WEBVIEW', { extraInfo: {} });
  request('S_GET_CUSTOMER_LOGGED');
})();`,
    bare: isBare(request),
  });
}

/**
 * A partner's page on an origin of its own: it asks the app what only shop pages may ask, and
 * shows whatever comes back. The app must answer nothing and do nothing.
 */
function partnerPage(request: FastifyRequest): string {
  const www = siteOrigin(request, 'www.kelo.localhost');
  return document({
    title: '合作伙伴',
    body: `<p id="sent" class="state">尚未发送</p>
<p id="answer" class="state">回复：无</p>
<p><a href="${www}/flashsale?usesdk=true&amp;from=partner">返回限时抢购</a></p>`,
    script: `
(function () {
  KeloBridge.on(function (message) {
    document.getElementById('answer').textContent = '回复：' + message.type;
  });
  KeloBridge.send({ type: 'S_GET_CUSTOMER_LOGGED', msgId: 'partner-1', payload: {} });
  KeloBridge.send({ type: 'S_OPEN_SHOPPINGCART', msgId: 'partner-2', payload: {} });
  document.getElementById('sent').textContent = '已向App发送请求';
})();`,
    bare: isBare(request),
  });
}

function sendPage(reply: FastifyReply, page: string | undefined) {
  return reply
    .code(page === undefined ? 404 : 200)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(
      page ??
        document({
          title: '页面不存在',
          body: '<p>您访问的页面不存在。</p>',
          bare: false,
        }),
    );
}

/** Serves the pages under PAGES_PATH; the shop's URL rewrite sends the page hosts' requests there. */
export function servePages(app: FastifyInstance): void {
  const at = (site: PageSite, path: string) => `${PAGES_PATH}/${site}${path}`;
  app.get(at('www', '/'), (request, reply) =>
    sendPage(reply, homePage(request)),
  );
  app.get(at('www', '/flashsale'), (request, reply) =>
    sendPage(reply, bridgePage(request)),
  );
  app.get(at('www', '/product/:itemNumber'), (request, reply) =>
    sendPage(reply, productPage(request)),
  );
  app.get(at('secure', '/orderdetail/:soNumber'), (request, reply) =>
    sendPage(reply, orderPage(request)),
  );
  app.get(at('partner', '/'), (request, reply) =>
    sendPage(reply, partnerPage(request)),
  );
  serveOverviewPage(app, at('www', OVERVIEW_PAGE));
  serveKbPages(app, at('www', '/kb'));
  for (const site of ['www', 'secure', 'partner'] as const) {
    app.get(at(site, '/*'), (_request, reply) => sendPage(reply, undefined));
  }
}
