/**
 * Registers the site's service worker ("/sw.js", scope "/") where the browser offers service workers.
 * Only built pages register it: under the dev server its JSON cache would keep serving files as they were
 * before an edit. A failure is logged and changes nothing else; the page works without the worker.
 */
export const SERVICE_WORKER_URL = "/sw.js";

export async function registerServiceWorker(
  container: Pick<ServiceWorkerContainer, "register"> | undefined = globalThis.navigator?.serviceWorker,
  enabled: boolean = import.meta.env.PROD,
): Promise<void> {
  if (!enabled || !container) return;
  try {
    await container.register(SERVICE_WORKER_URL, { scope: "/" });
  } catch (error) {
    console.warn("The service worker could not be registered", error);
  }
}
