/**
 * Opens a help or service page in a window that suits the device: the shell's in-app browser or its server's
 * address where the page runs in the phone shell, a new tab in a browser. Loaded with the first such page.
 */
import { platform, whenPlatformReady } from "./platform";
import type { WebHelpHost } from "./web-help";

export async function openInBrowser(
  host: Pick<WebHelpHost, "shellDevice">,
  address: string,
  target?: string,
): Promise<void> {
  await whenPlatformReady();
  const serverType = await platform("getServerType");
  if (serverType) {
    const server = String((await platform("getServerURL")) ?? "");
    const inAppBrowser = (window as any).cordova?.InAppBrowser;
    if (host.shellDevice() === "IOS") {
      const url = `${server}/${address}`;
      if (inAppBrowser) inAppBrowser.open(url, target);
      else window.open(url, target || "_blank");
    } else {
      window.open(`${server}${address}`, "_blank");
    }
    return;
  }
  const opened = window.open("", "_blank");
  if (!opened) return;
  opened.location.href = address;
  opened.focus();
}
