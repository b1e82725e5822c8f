/**
 * The public page's way into self-registration: a short invitation beside the login form whose button
 * opens the registration's first screen as the page.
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
}

let idCount = 0;

export class viewModel {
  readonly nls = nls;
  readonly headingId: string;
  private readonly dashboard: ProductHomeParams["dashboard"];

  constructor(params: ProductHomeParams = {}) {
    this.dashboard = params.dashboard;
    this.headingId = `product-home-${params.baseModel?.incrementIdCount?.() ?? ++idCount}-heading`;
    params.baseModel?.registerComponent?.(REGISTRATION_SCREEN, REGISTRATION_MODULE);
  }

  getOnline = (): void => {
    this.dashboard?.loadComponent?.(REGISTRATION_SCREEN, {});
  };
}
