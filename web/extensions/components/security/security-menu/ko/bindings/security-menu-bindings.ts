/**
 * The bank's Security Settings: no device or push unbinding for anyone, and an administrator of the bank
 * (not a corporate one) changes no password here, so on a large screen such a user starts on the
 * security questions. Everything else is the standard menu.
 */

import {
  type MenuVariant,
  viewModel as StandardMenu,
  template,
} from "@components/security/security-menu/ko/bindings/security-menu-bindings.ts";
import { entryOf } from "@components/security/security-menu/model/security-menu-model.ts";

export { template };

export class viewModel extends StandardMenu {
  protected override menuVariant(): MenuVariant {
    return {
      bankVariant: true,
      firstSelection: (segment) => entryOf(segment.startsWith("ADMIN") ? "setSecurityQuestion" : "changePassword"),
    };
  }
}
