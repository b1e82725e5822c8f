/**
 * What the phone login form asks of the service layer and of the shell: the signed-in user ("me", with the
 * extra headers that the sign-in flow hands over) and where a signed-in user goes next.
 */
import { getInstance as getService } from "@base/base-models/service-base.ts";
import type { UserData } from "@base/types.ts";

/** Every full page load of the form goes through here, so that tests can watch it. */
export const pageNavigation = {
  assign(address: string): void {
    window.location.assign(address);
  },
  current(): string {
    return window.location.href;
  },
};

/** The signed-in user, asked for in no particular entity so that the answer names the user's own. */
export function me(headers?: Record<string, string>): Promise<UserData> {
  return getService().fetch<UserData>({
    url: "me",
    nonceRequired: true,
    headers: { "X-Target-Unit": "", ...(headers ?? {}) },
  });
}

/**
 * The secure page of the shell with the return address of the page that sent the user to the login, or
 * null when there is none. Only a query is accepted as return address: whatever it says, the user stays on
 * the shell's own secure page beside the login page.
 */
export function returnAddress(currentAddress: string, redirect: string | undefined): string | null {
  if (!redirect) return null;
  let query = redirect;
  if (!query.startsWith("?")) {
    try {
      query = decodeURIComponent(query);
    } catch {
      return null;
    }
  }
  if (!query.startsWith("?") || /[\s#]/.test(query)) return null;
  const page = currentAddress.split(/[?#]/)[0];
  const folder = page.slice(0, page.lastIndexOf("/") + 1);
  return new URL(`home.html${query}`, folder).href;
}
