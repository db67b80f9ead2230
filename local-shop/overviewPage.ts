/**
 * The product overview page of the stand-in's www site, which the product page of the app shows in
 * a web view as tall as the page says: a short page of the item's title, features and
 * specifications, laid out in rows of fixed height, whose title is its height in layout units
 * ("820"). An unknown item gives an empty page titled "0". The app's browser build shows the page in
 * a frame whose title it cannot read, so the page also posts its title to its parent frame.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { brandOf, productOf } from './data/catalogue/catalogue';

/** Where the page lives under the site's `overview` folder. */
export const OVERVIEW_PAGE =
  '/overview/LandingPage/OverviewContent4Moblie.aspx';
/** The member of the message that carries the title (the app reads the same name). */
export const OVERVIEW_TITLE_MESSAGE = 'overviewTitle';

const HEADING_HEIGHT = 60;
const ROW_HEIGHT = 40;
const PADDING = 20;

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

/** The services' titles hold HTML entities; the page shows the characters they stand for. */
function unescaped(text: string): string {
  return text
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

interface OverviewContent {
  heading: string;
  rows: string[];
}

function contentOf(itemNumber: string): OverviewContent | undefined {
  const product = productOf(itemNumber);
  if (!product) {
    return undefined;
  }
  const brand = brandOf(product.BrandId);
  const specifications = (product.Specification ?? []).flatMap(group =>
    group.Property.map(entry => `${entry.Key}：${entry.Value}`),
  );
  return {
    heading: unescaped(product.Description),
    rows: [
      ...(brand ? [`品牌：${brand.BrandName}`] : []),
      ...product.Bullets,
      ...specifications,
    ],
  };
}

/** The page's height in layout units: every block has a fixed height. */
export function overviewHeight(content: OverviewContent): number {
  return PADDING * 2 + HEADING_HEIGHT + content.rows.length * ROW_HEIGHT;
}

const SCRIPT = `
(function () {
  if (window.parent !== window) {
    var message = {};
    message.${OVERVIEW_TITLE_MESSAGE} = document.title;
    window.parent.postMessage(JSON.stringify(message), '*');
  }
})();`;

export function overviewPage(itemNumber: string): string {
  const content = contentOf(itemNumber);
  const title = content ? String(overviewHeight(content)) : '0';
  const body = content
    ? `<h1>${escape(content.heading)}</h1>
<ul>${content.rows.map(row => `<li>${escape(row)}</li>`).join('')}</ul>`
    : '';
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  html, body { margin: 0; background: transparent; overflow: hidden; }
  body { padding: ${PADDING}px 16px; font-family: sans-serif; color: #222222; }
  h1 { height: ${HEADING_HEIGHT}px; margin: 0; font-size: 16px; line-height: 20px; overflow: hidden; }
  ul { margin: 0; padding: 0; list-style: none; }
  li { height: ${ROW_HEIGHT}px; line-height: ${ROW_HEIGHT}px; font-size: 14px; overflow: hidden;
    white-space: nowrap; text-overflow: ellipsis; border-bottom: 1px solid #eeeeee; box-sizing: border-box; }
</style>
</head>
<body>
${body}
<script>${SCRIPT}</script>
</body>
</html>`;
}

/** Serves the page under the www site's pages (see ./pages). */
export function serveOverviewPage(app: FastifyInstance, path: string): void {
  app.get(path, (request: FastifyRequest, reply) => {
    const { ItemNumber } = request.query as Record<string, unknown>;
    return reply
      .code(200)
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(overviewPage(typeof ItemNumber === 'string' ? ItemNumber : ''));
  });
}
