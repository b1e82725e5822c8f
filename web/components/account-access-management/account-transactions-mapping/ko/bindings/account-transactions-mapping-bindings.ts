/**
 * The transaction mapping: per account type a table of the mapped accounts, each row opening into the
 * account's transactions, with the type's map-all box; its Save shows the level's review in its place.
 * It copies the editor's members, so every tick lands in the editor's state.
 */
import { copyHostMembers } from "@elements/host-members.ts";
import { registerKit } from "@kit/index.ts";
import template from "../template/account-transactions-mapping.html?raw";

export { template };

registerKit();

export class viewModel {
  [member: string]: any;

  constructor(params: { rootModel: object }) {
    copyHostMembers(this, params.rootModel);
  }
}
