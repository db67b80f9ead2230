/**
 * Before the browser tests: build and serve the web app; after them: stop it. The address reaches
 * the test workers through KELO_E2E_APP_URL.
 */
import { buildAndServeWebApp } from './webApp';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const app = await buildAndServeWebApp();
  process.env.KELO_E2E_APP_URL = app.url;
  return async () => {
    await app.close();
  };
}
