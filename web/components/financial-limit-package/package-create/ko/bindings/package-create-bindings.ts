/**
 * The header of the limit package editor: the package code, its description and the roles whose users may be
 * given it. A corporate administrator (a user of a party) builds packages for his party's corporate users
 * only: the role is fixed to the corporate user's and cannot be changed.
 */
import type { viewModel as Editor } from "@components/financial-limit-package/limit-package/ko/bindings/limit-package-bindings";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/package-create.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/limit-package-create");

export const CORPORATE_ROLE = "corporateuser";

/** Whether the signed-in user is a corporate administrator: his profile names a party. */
export function isCorporateAdministrator(userData: unknown): boolean {
  const profile = (userData as { userProfile?: { partyId?: { value?: unknown } } } | undefined)?.userProfile;
  const party = profile?.partyId?.value;
  return typeof party === "string" ? party.trim() !== "" : party !== undefined && party !== null;
}

export class viewModel {
  readonly editor: Editor;
  readonly nls = nls;
  readonly isCorpAdmin: boolean;
  /** "Create" for a new package (also one brought back from its review), else "Edit". */
  readonly packageAction: string;

  constructor(params: { rootModel: Editor }) {
    this.editor = params.rootModel;
    this.editor.dashboard.headerName(nls.pageHeader);
    this.isCorpAdmin = isCorporateAdministrator(ko.unwrap(this.editor.dashboard.userData));
    this.packageAction = this.editor.isNew ? nls.limit_package.create : nls.limit_package.edit;
    if (this.isCorpAdmin && this.editor.isNew) this.editor.roles([CORPORATE_ROLE]);
  }
}
