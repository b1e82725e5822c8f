/**
 * The deletion of one user, for a host screen that offers it: `confirmDelete` sends the deletion and, once
 * answered, tells the host (its `hideDeleteBlock`, `updateList`, `httpStatus`, `transactionStatus`, its
 * list of found users and `deleteConfrimFlag`); a refusal shows the server's `detail` as text.
 */
import type { CompletedResponse } from "@base/types";
import type { UserBaseModel } from "@components/user-management/model/screen";
import { UserManagementModel } from "@components/user-management/model/user-management-model";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/user-delete.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/user-management");

export interface DeleteHost {
  hideDeleteBlock?(answer: unknown): void;
  updateList?(answer: unknown): void;
  hideDeletePanel?(panelId: string): void;
  httpStatus?: ko.Observable<unknown>;
  transactionStatus?: ko.Observable<unknown>;
  user?: ko.Observable<{ searchedUserList: ko.ObservableArray<{ username?: string }> }>;
  deleteConfrimFlag?: ko.Observable<boolean>;
}

export class viewModel {
  readonly texts = { delete: nls.list.delete, cancel: nls.buttons.cancel };
  /** While the deletion is on its way: a second press would send it twice. */
  readonly busy = ko.observable(false);
  readonly host: DeleteHost;
  readonly id: unknown;
  readonly componentType: unknown;
  private readonly baseModel: Pick<UserBaseModel, "showMessages">;

  constructor(params: {
    rootModel?: DeleteHost;
    baseModel: Pick<UserBaseModel, "showMessages">;
    id?: unknown;
    componentType?: unknown;
  }) {
    this.host = params.rootModel ?? {};
    this.baseModel = params.baseModel;
    this.id = params.id;
    this.componentType = params.componentType;
  }

  readonly confirmDelete = (record: { id: ko.Observable<string> | string }): Promise<void> => {
    const userId = String(ko.unwrap(record.id) ?? "");
    if (this.busy() || !userId) return Promise.resolve();
    this.busy(true);
    return UserManagementModel.deleteUsers([userId]).then(
      ({ data, jqXHR }) => {
        this.busy(false);
        this.host.hideDeleteBlock?.(data);
        this.host.updateList?.(data);
        this.host.httpStatus?.(jqXHR?.status);
        this.host.transactionStatus?.(data?.status);
        const list = this.host.user?.().searchedUserList;
        list?.remove((entry) => entry.username === userId);
        this.host.deleteConfrimFlag?.(true);
      },
      (response: CompletedResponse) => {
        this.busy(false);
        const detail = response?.responseJSON?.message?.detail;
        if (typeof detail === "string" && detail) this.baseModel.showMessages(null, [detail], "ERROR");
      },
    );
  };

  readonly hideDeletePanel = (panelId: string): void => {
    this.host.hideDeletePanel?.(panelId);
  };
}
