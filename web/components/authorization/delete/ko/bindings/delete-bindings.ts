/**
 * The delete of one record, inside its results list's dialog: it sends the delete of its kind and then
 * updates the list (domains are read again, other kinds lose the entry) with the kind's success text.
 */
import { DeleteModel } from "@components/authorization/model/authorization-model";
import { type KindCode, listAfterDelete } from "@components/authorization/model/authorization-rules";
import { type ConsoleParams, ConsoleScreen } from "@components/authorization/model/console-page";
import template from "../template/delete.html?raw";

export { template };

interface DeleteParams extends ConsoleParams {
  id: string;
  componentType: KindCode;
  name: string;
}

/** What the results list that holds the dialog offers the delete. */
export interface DeleteHost {
  dialogId: string;
  closeDelete(): void;
  refreshPolicyDomainList?(): void;
}

export class viewModel extends ConsoleScreen {
  readonly recordId: string;
  readonly componentType: KindCode;
  readonly name: string;
  private readonly host: DeleteHost;

  constructor(params: DeleteParams) {
    super(params);
    this.recordId = params.id;
    this.componentType = params.componentType;
    this.name = params.name;
    this.host = params.rootModel as unknown as DeleteHost;
  }

  readonly hideDeletePanel = (_id?: string, kind?: KindCode): void => {
    if (kind) this.host.closeDelete();
    this.closeDialog(this.host.dialogId);
  };

  readonly updateList = (id: string): void => {
    const kind = this.componentType;
    if (kind === "policy-domains") return;
    const results = this.console.results<Record<string, unknown>>(kind);
    const after = listAfterDelete(results.list(), kind, id);
    if (after.found) results.list(after.list);
    else this.message(this.nls.common.unknownError, "ERROR");
    results.loadSearchData(false);
  };

  readonly confirmDelete = (): void => {
    const id = this.recordId;
    const kind = this.componentType;
    const succeeded = (text: string) => () => {
      this.hideDeletePanel();
      this.updateList(id);
      this.message(text, "SUCCESS");
    };
    const failed = () => this.hideDeletePanel();
    switch (kind) {
      case "policy-domains":
        DeleteModel.deletePolicyDomain(
          id,
          () => {
            this.hideDeletePanel();
            this.host.refreshPolicyDomainList?.();
            this.message(this.nls.policyDomain.deleteSuccess, "SUCCESS");
          },
          // The store said why; the list is read again and the dialog stays open.
          () => this.host.refreshPolicyDomainList?.(),
        );
        break;
      case "entitlements":
        DeleteModel.deleteEntitlement(id, succeeded(this.nls.entitlement.deleteSuccess), failed);
        break;
      case "resources":
        DeleteModel.deleteResource(id, succeeded(this.nls.resource.deleteSuccess), failed);
        break;
      case "application-roles":
        DeleteModel.deleteApplicationRole(id, succeeded(this.nls.approle.deleteSuccess), failed);
        break;
      case "policies":
        DeleteModel.deletePolicy(this.console.selectedDomainId(), id, succeeded(this.nls.policy.deleteSuccess), failed);
        break;
    }
  };
}
