/**
 * The public page's way into self-registration: a short invitation beside the login form whose button
 * opens the registration's first screen as the page. Opened by a screen that asks for a sign-in landing
 * somewhere given (the phone's quick snapshot), it shows that sign-in instead.
 */
import type { DashboardContext } from "@base/types";
import type { RegistrationTexts } from "@components/registration/user-credentials/ko/bindings/user-credentials-bindings";
import { loadBundle } from "@kit/l10n";
import template from "../template/product-home.html?raw";

export { template };

const nls = await loadBundle<RegistrationTexts>("resources/nls/registration");

export const REGISTRATION_SCREEN = "user-credentials";
export const REGISTRATION_MODULE = "registration";

export interface ProductHomeParams {
  baseModel?: { registerComponent?(name: string, module: string): void; incrementIdCount?(): number };
  dashboard?: Partial<Pick<DashboardContext, "loadComponent">>;
  /** Set when a screen opened the public home for a sign-in that lands somewhere given (the quick snapshot). */
  rootModel?: {
    params?: { landingModule?: string | null; landingComponent?: string | null };
    optForAlternateLogin?: unknown;
  };
}

let idCount = 0;

export class viewModel {
  readonly nls = nls;
  readonly headingId: string;
  /** The sign-in that lands where the opening screen asked, shown in place of the invitation. */
  readonly landing: { landingModule: string; landingComponent: string | undefined } | null;
  /** What the sign-in takes over from the opening screen: whether it should offer an alternate login. */
  readonly loginRoot: { optForAlternateLogin: unknown } | undefined;
  readonly dashboard: ProductHomeParams["dashboard"];
  readonly baseModel: ProductHomeParams["baseModel"];

  constructor(params: ProductHomeParams = {}) {
    this.dashboard = params.dashboard;
    this.baseModel = params.baseModel;
    this.headingId = `product-home-${params.baseModel?.incrementIdCount?.() ?? ++idCount}-heading`;
    params.baseModel?.registerComponent?.(REGISTRATION_SCREEN, REGISTRATION_MODULE);
    const asked = params.rootModel?.params;
    this.landing = asked?.landingModule
      ? { landingModule: asked.landingModule, landingComponent: asked.landingComponent ?? undefined }
      : null;
    const optFor = params.rootModel?.optForAlternateLogin;
    this.loginRoot = optFor ? { optForAlternateLogin: optFor } : undefined;
    if (this.landing) params.baseModel?.registerComponent?.("login-form", "widgets/login");
  }

  getOnline = (): void => {
    this.dashboard?.loadComponent?.(REGISTRATION_SCREEN, {});
  };
}
