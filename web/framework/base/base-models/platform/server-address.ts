/**
 * The check that every server and access-manager address of the phone shell passes before it is stored or
 * used: the shell sends passwords and tokens there, so only an encrypted connection will do. Plain http is
 * accepted for the device's own loopback address, which never leaves the device (the simulated shell of
 * the browser tests and a developer's machine).
 */

const LOOPBACK_HOSTS = new Set(["localhost", "[::1]"]);
/** 127.0.0.0/8, written as the URL parser normalises it. */
const LOOPBACK_IPV4 = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

/**
 * The address in the form the adapter prefixes to its paths (no trailing "/"), or null when it is not an
 * acceptable server address: not an absolute https address (or loopback http), or one that carries user
 * credentials, a query or a fragment, which would change where the prefixed paths go.
 */
export function acceptableServerAddress(text: string | null | undefined): string | null {
  const candidate = (text ?? "").trim();
  if (!candidate) return null;
  let url: URL;
  try {
    url = new URL(candidate);
  } catch {
    return null;
  }
  const secure = url.protocol === "https:";
  const loopback = url.protocol === "http:" && (LOOPBACK_HOSTS.has(url.hostname) || LOOPBACK_IPV4.test(url.hostname));
  if (!secure && !loopback) return null;
  if (url.username || url.password || url.search || url.hash || candidate.includes("?") || candidate.includes("#")) {
    return null;
  }
  return `${url.origin}${url.pathname}`.replace(/\/+$/, "");
}
