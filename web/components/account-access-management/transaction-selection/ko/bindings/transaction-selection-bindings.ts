/**
 * One account's transactions as a tree: a box for all of them, then per module a box for the module and
 * one per transaction, where the payment and upload modules offer the deployment's groups as one box each.
 * Every tick is written at once into the account's choice in the editor's state; nothing shows until the
 * group file has been read, so a group never shows as its separate tasks first.
 */
import type { AccountChoice } from "@components/account-access-management/model/editor";
import { copyHostMembers, defineOwnMembers } from "@elements/host-members.ts";
import { registerKit } from "@kit/index.ts";
import ko from "knockout";
import template from "../template/transaction-selection.html?raw";

export { template };

registerKit();

interface Module {
  name: string;
  options: ko.PureComputed<{ value: string; label: string }[]>;
  ticked: ko.PureComputed<string[]>;
}

export class viewModel {
  [member: string]: any;

  constructor(params: { rootModel: object; account: AccountChoice }) {
    copyHostMembers(this, params.rootModel);
    const account = params.account;
    const modules: Module[] = account.tree.groups
      .filter((group) => group.childTasks.length > 0)
      .map((group) => {
        const options = ko.pureComputed(() =>
          this.shownTasks(group).map((box: { id: string; name: string }) => ({ value: box.id, label: box.name })),
        );
        // The module's boxes as the kit's set reads and writes them: a box stands for its task or its group's tasks.
        const ticked = ko.pureComputed<string[]>({
          read: () =>
            this.shownTasks(group)
              .filter((box: { id: string; name: string }) => this.boxTicked(account, box))
              .map((box: { id: string }) => box.id),
          write: (boxes: string[]) => {
            if (this.mode() === "view") return;
            const moduleIds = group.childTasks.map((task) => task.id);
            const wanted = new Set(
              this.shownTasks(group)
                .filter((box: { id: string }) => boxes.includes(box.id))
                .flatMap((box: { id: string; name: string }) => this.idsOfBox(box)),
            );
            const others = account.tasks().filter((id) => !moduleIds.includes(id));
            account.tasks(account.tree.fullResourceTaskList.filter((id) => others.includes(id) || wanted.has(id)));
          },
        });
        return { name: group.name, options, ticked };
      });
    defineOwnMembers(this, { account, modules });
  }

  dispose(): void {
    for (const module of this.modules as Module[]) {
      module.options.dispose();
      module.ticked.dispose();
    }
  }
}
