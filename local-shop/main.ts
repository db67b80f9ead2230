/** `npm run shop`: the stand-in shop services alone, on PORT or the development port. */
import { siteSettings } from '../conf/site/currentSite';
import { DEVELOPMENT_PORT, Shop } from './shop';

async function main(): Promise<void> {
  const port = process.env.PORT ? Number(process.env.PORT) : DEVELOPMENT_PORT;
  const shop = new Shop({ token: siteSettings.serviceAccessToken });
  await shop.listen(port);
  console.log(`Local shop services at ${shop.origin}`);
  console.log(`  www: ${shop.bases.www}`);
  console.log(`  ssl: ${shop.bases.ssl}`);
  const stop = () => {
    shop.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
