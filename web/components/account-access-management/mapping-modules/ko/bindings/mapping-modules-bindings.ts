/**
 * The account mapping, the first step of every access editor: per account type the policy for accounts
 * opened later (Auto or Manual) and which of the owner's present accounts may be used. It copies the
 * editor's members, so its ticks are the editor's state; Back on a changed set-up asks before it leaves.
 */
import { copyHostMembers } from "@elements/host-members.ts";
import { registerKit } from "@kit/index.ts";
import template from "../template/mapping-modules.html?raw";

export { template };

registerKit();

export class viewModel {
  [member: string]: any;

  constructor(params: { rootModel: object }) {
    copyHostMembers(this, params.rootModel);
  }
}
