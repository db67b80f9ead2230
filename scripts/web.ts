/**
 * `npm run web`: the stand-in shop services and the web app's development server side by side, the
 * app pointed at the services. Each takes its usual port when it is free and a free one otherwise,
 * so a second run beside the first works; the last line of the start names the address to open.
 * Ctrl-C stops both.
 */
import path from 'node:path';
import { createServer } from 'vite';
import { siteSettings } from '../conf/site/currentSite';
import { listenPreferring } from '../local-shop/listenPreferring';
import { DEVELOPMENT_PORT, Shop } from '../local-shop/shop';

async function main(): Promise<void> {
  const createShop = () => new Shop({ token: siteSettings.serviceAccessToken });
  // A port asked for by name is taken or the start fails; the usual one may give way.
  const shop = process.env.KELO_SHOP_PORT
    ? await (async () => {
        const asked = createShop();
        await asked.listen(Number(process.env.KELO_SHOP_PORT));
        return asked;
      })()
    : await listenPreferring(createShop, DEVELOPMENT_PORT);
  process.env.KELO_LOCAL_SHOP = shop.origin;

  const server = await createServer({
    configFile: path.resolve(__dirname, '..', 'vite.config.mts'),
    server: { strictPort: false },
  });
  await server.listen();
  const appUrl =
    server.resolvedUrls?.local[0] ??
    `http://127.0.0.1:${server.config.server.port}/`;
  console.log(
    `Kelo is running at ${appUrl} (stand-in services at ${shop.origin})`,
  );

  const stop = () => {
    Promise.allSettled([server.close(), shop.close()]).finally(() =>
      process.exit(0),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
