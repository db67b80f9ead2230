/**
 * `npm run web`: the stand-in shop services and the web app's development server side by side, the
 * app pointed at the services. Prints both addresses; Ctrl-C stops both.
 */
import path from 'node:path';
import { createServer } from 'vite';
import { siteSettings } from '../conf/site/currentSite';
import { DEVELOPMENT_PORT, Shop } from '../local-shop/shop';

async function main(): Promise<void> {
  const shop = new Shop({ token: siteSettings.serviceAccessToken });
  const port = process.env.KELO_SHOP_PORT
    ? Number(process.env.KELO_SHOP_PORT)
    : DEVELOPMENT_PORT;
  await shop.listen(port);
  process.env.KELO_LOCAL_SHOP = shop.origin;

  const server = await createServer({
    configFile: path.resolve(__dirname, '..', 'vite.config.mts'),
  });
  await server.listen();
  console.log(`Local shop services at ${shop.origin}`);
  server.printUrls();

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
