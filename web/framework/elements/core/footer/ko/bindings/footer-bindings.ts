/** The standard footer: the footer texts and the rights notice. Everything it is given is copied into it. */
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

export class viewModel {
  [member: string]: unknown;
  declare readonly resourceBundle: FooterTexts;
  declare readonly entries: string[];

  constructor(params: Record<string, unknown> = {}) {
    Object.assign(this, params);
    // Its own members last: a parameter of the same name does not replace them.
    Object.assign(this, {
      resourceBundle,
      entries: [resourceBundle.securityInfo, resourceBundle.security, resourceBundle.info, resourceBundle.tnc],
    });
  }
}
