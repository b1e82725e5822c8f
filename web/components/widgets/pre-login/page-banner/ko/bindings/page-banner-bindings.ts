/**
 * The public landing's banner: the bank's promise and a Login that opens the sign-in form as a page of its
 * own, without the landing as its context. The promise's punctuation is markup of the template; the words
 * are texts, so that no text is ever placed as markup.
 */
import { loadBundle } from "@kit/l10n";
import template from "../template/page-banner.html?raw";

export { template };

export interface PageBannerTexts {
  pageBanner: { labels: { banking: { first: string; second: string }; assurance: string; login: string } };
}

const nls = await loadBundle<PageBannerTexts>("resources/nls/page-banner");

/** Where the sign-in form lives: the login card of the landing is the same component. */
export const LOGIN_FORM = { name: "login-form", module: "widgets/login" } as const;

interface Params {
  baseModel: { registerComponent(name: string, module: string): void; incrementIdCount(): number };
  dashboard?: { loadComponent?(name: string, params?: Record<string, unknown>, context?: object): void };
}

export class viewModel {
  readonly labels = nls.pageBanner.labels;
  readonly headingId: string;
  private readonly dashboard: Params["dashboard"];

  constructor(params: Params) {
    this.dashboard = params.dashboard;
    this.headingId = `page-banner-${params.baseModel.incrementIdCount()}-heading`;
    params.baseModel.registerComponent(LOGIN_FORM.name, LOGIN_FORM.module);
  }

  readonly loginClick = (): void => {
    this.dashboard?.loadComponent?.(LOGIN_FORM.name, {});
  };
}
