/** The bank's footer: its security and terms links and the bank's rights notice. */
import { loadBundle } from "@kit/l10n.ts";
import template from "../template/footer.html?raw";

export { template };

export interface FooterTexts {
  securityInfo: string;
  security: string;
  info: string;
  tnc: string;
  rightsNotice: string;
}

const resourceBundle = await loadBundle<FooterTexts>("resources/nls/footer");

/** One entry of the footer; without an address it is shown as plain text. */
export interface FooterLink {
  text: string;
  href?: string;
}

/**
 * Addresses of the bank's pages behind the footer entries, by text key. They are the deployment's: an
 * entry without an address shows its text without a link rather than a link to nowhere.
 */
export const footerAddresses: Partial<Record<"securityInfo" | "security" | "info" | "tnc", string>> = {};

export class viewModel {
  readonly resourceBundle = resourceBundle;
  readonly links: FooterLink[];

  constructor(_params: unknown) {
    this.links = (["securityInfo", "security", "info", "tnc"] as const).map((key) => ({
      text: this.resourceBundle[key],
      href: footerAddresses[key],
    }));
  }
}
