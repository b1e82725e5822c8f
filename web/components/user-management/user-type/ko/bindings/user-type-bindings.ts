/**
 * The user-type select of the user search: the enterprise roles as user types (less the one `filter`
 * names), written into the host's `selectedUserType` only when the administrator chooses. A corporate
 * administrator's type is fixed to "corporateuser".
 */

import type { UserBaseModel, UserScreenParams } from "@components/user-management/model/screen";
import { UserManagementModel } from "@components/user-management/model/user-management-model";
import { type EnterpriseRole, firstOf, typeOptions } from "@components/user-management/model/user-rules";
import { registerKit } from "@kit/index";
import type { ValueChangedDetail } from "@kit/inputs/events";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/user-type.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/user-management");
registerKit();

export const CORPORATE_USER_TYPE = "corporateuser";

export class viewModel {
  readonly nls = nls;
  readonly root: Record<string, any>;
  readonly baseModel: UserBaseModel;
  readonly userTypeEnums = ko.observableArray<{ value: string; label: string }>([]);
  readonly userTypeEnumsLoaded = ko.observable(false);
  readonly diableUserType: boolean;
  readonly value: ko.Observable<unknown>;
  readonly id: string;

  constructor(params: UserScreenParams & { filter?: string }) {
    this.root = params.rootModel ?? {};
    this.baseModel = params.baseModel;
    this.id = `user-type-${this.baseModel.incrementIdCount()}`;
    this.diableUserType = this.root.isCorpAdmin === true;
    if (this.diableUserType) {
      this.root.selectedUserType(CORPORATE_USER_TYPE);
      this.root.userTypeSelectionIdle(false);
    }
    const chosen = firstOf(this.root.selectedUserType?.());
    this.value = ko.observable<unknown>(chosen ? [chosen] : []);
    UserManagementModel.fetchUserTypes().then(
      (answer) => {
        const roles: EnterpriseRole[] = Array.isArray(answer?.enterpriseRoleDTOs) ? answer.enterpriseRoleDTOs : [];
        this.userTypeEnums(typeOptions(roles, typeof params.filter === "string" ? params.filter : undefined));
        this.userTypeEnumsLoaded(true);
      },
      () => undefined,
    );
    // Reset of the search empties the type: the select follows.
    const shown = this.root.selectedUserType;
    if (ko.isObservable(shown)) {
      shown.subscribe((type: unknown) => {
        const id = firstOf(type);
        if (firstOf(this.value.peek()) !== id) this.value(id ? [id] : []);
      });
    }
  }

  /** Acts on the administrator's choice only, never on a value the program wrote. */
  readonly userTypeOptionChangeHandler = (_event: unknown, detail: ValueChangedDetail): void => {
    if (detail?.optionMetadata?.writeback !== "shouldWrite") return;
    const id = firstOf(detail.value);
    this.root.selectedUserType(id);
    this.root.userTypeSelectionIdle(id === "");
  };
}
