/**
 * "System Rules": for one enterprise role at a time its six on/off rules and, while LIMITS_CHECK is on, its
 * limit package in each entity the administrator acts in. The packages are saved before the rules, and the
 * rules only once the packages were taken. Each answer about a role is applied only while that role is still
 * the one chosen. In the approval detail ("approval") the pending change is shown as sent, read-only.
 */
import type { DashboardContext } from "@base/types";
import { fillApprovalExtensions, withAction } from "@components/financial-limits/model/limit-approval";
import { RolePreferenceModel } from "@components/system-rules/model/role-preference-model";
import {
  applyBatch,
  applyRoleAnswer,
  approvalLines,
  batchItems,
  type EntityRow,
  isInfo,
  newRow,
  packageBody,
  type RoleAnswer,
  rulesBody,
  type Slot,
  slotsFrom,
} from "@components/system-rules/model/system-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/system-rules-map.html?raw";

export { template };

export const nls = await loadBundle<any>("resources/nls/system-rules");

interface Params {
  rootModel?: { params?: { mode?: unknown; data?: unknown; confirmScreenExtensions?: unknown } };
  baseModel: {
    incrementIdCount(): number;
    registerElement(names: string | string[], set?: string): void;
    showMessages(response: unknown, texts: string[], type: string, onClose?: () => void): void;
  };
  dashboard: Pick<DashboardContext, "headerName" | "openDashBoard" | "userData">;
}

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly approval: boolean;
  readonly snapshot: Record<string, any>;
  readonly roles = ko.observableArray<{ text: string; value: string }>([]);
  readonly selectedRole = ko.observable("");
  readonly slots = ko.observableArray<Slot | undefined>([]);
  readonly rows: EntityRow[];
  readonly isEnterpriseRolesLoaded = ko.observable(false);
  readonly isInitialScreenLoaded = ko.observable(false);
  readonly isEnterpriseRoleSelected = ko.observable(false);
  readonly rulesLoaded = ko.observable(false);
  readonly showPackages = ko.observable(false);
  readonly limitPackageDataLoaded = ko.observable(false);
  readonly saving = ko.observable(false);
  private readonly baseModel: Params["baseModel"];
  private readonly dashboard: Params["dashboard"];
  /** Counts the role choices, so that an answer about an earlier choice is dropped. */
  private choice = 0;
  private readonly subscription: ko.Subscription;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `system-rules-map-${params.baseModel.incrementIdCount()}`;
    const page = params.rootModel?.params ?? {};
    this.approval = ko.unwrap(page.mode) === "approval";
    this.snapshot = this.approval ? ((ko.toJS(page.data) as Record<string, any>) ?? {}) : {};
    const entities = params.dashboard.userData?.userProfile?.accessibleEntities ?? [];
    this.rows = (Array.isArray(entities) ? entities : []).map((entity) => newRow(String(entity)));
    this.subscription = this.selectedRole.subscribe((roleId) => this.getRolePreferences(roleId));
    if (this.approval) {
      // The approver's decision is confirmed with what the pending change sets.
      const packages = Array.isArray(this.snapshot.entityLimitPackageDTOs);
      fillApprovalExtensions(
        params.rootModel,
        approvalLines(this.snapshot, nls),
        withAction(nls.approvalMessages, packages ? nls.approvalActionPackages : nls.approvalActionRules),
      );
      return;
    }
    params.dashboard.headerName(nls.header);
    params.baseModel.registerElement("action-header", "api");
    RolePreferenceModel.getEnterpriseRoles().then(
      (answer) => {
        const list = Array.isArray(answer?.enterpriseRoleDTOs) ? answer.enterpriseRoleDTOs : [];
        this.roles(
          list.map((role: any) => ({ text: String(role.enterpriseRoleName), value: String(role.enterpriseRoleId) })),
        );
        this.isEnterpriseRolesLoaded(true);
      },
      () => undefined,
    );
    RolePreferenceModel.getPreferences().then(
      (answer) => {
        this.slots(slotsFrom(answer));
        this.isInitialScreenLoaded(true);
      },
      () => undefined,
    );
  }

  fieldId(name: string): string {
    return `${this.idPrefix}-${name}`;
  }

  /** Orders two role options by their text. */
  static compare(a: { text: string }, b: { text: string }): number {
    return a.text < b.text ? -1 : a.text > b.text ? 1 : 0;
  }

  readonly getRolePreferences = (roleId: string): void => {
    const mine = ++this.choice;
    this.isEnterpriseRoleSelected(Boolean(roleId));
    this.isInitialScreenLoaded(false);
    this.rulesLoaded(false);
    this.limitPackageDataLoaded(false);
    if (!roleId) return;
    RolePreferenceModel.getRolePreferences(roleId).then(
      (answer: RoleAnswer) => {
        if (mine !== this.choice) return;
        this.showPackages(false);
        const { slots, limits } = applyRoleAnswer(this.slots(), answer);
        this.slots(slots);
        this.rulesLoaded(true);
        if (!limits.present) return;
        this.showPackages(limits.on);
        RolePreferenceModel.fireBatch(batchItems(this.rows, roleId)).then(
          (batch) => {
            if (mine !== this.choice) return;
            applyBatch(this.rows, answer.assignedLimitPackageDTOs, batch);
            this.limitPackageDataLoaded(true);
          },
          () => undefined,
        );
      },
      () => undefined,
    );
  };

  /** A rule switched by the administrator: LIMITS_CHECK shows or hides the package section. */
  readonly showLimitPackage = (slot: Slot): boolean => {
    if (slot.preferenceId === "LIMITS_CHECK") this.showPackages(slot.value());
    return true;
  };

  readonly choosePackage = (row: EntityRow, key: string): void => {
    row.packageId(key ? [key] : []);
    row.selectedLimitPackage(key);
  };

  packageText(option: { key?: { key?: string }; name?: string; description?: string }): string {
    return [option.name, option.description].filter(Boolean).join(" - ") || String(option.key?.key ?? "");
  }

  /** Save: the packages first (while the section is shown), the rules once the packages were taken. */
  readonly createRolePreference = async (): Promise<void> => {
    const roleId = this.selectedRole();
    if (this.showPackages() && this.rows.some((row) => !row.packageId()[0])) {
      this.baseModel.showMessages(null, [nls.selectAllEntities], "ERROR");
      return;
    }
    if (!roleId || this.saving()) return;
    this.saving(true);
    try {
      let pending = false;
      if (this.showPackages()) {
        const sent = await RolePreferenceModel.setLimitPackages(JSON.stringify(packageBody(this.rows, roleId)), roleId);
        if (!isInfo(sent.body)) return;
        pending = sent.status === 202;
      }
      const rules = await RolePreferenceModel.createRolePreference(
        roleId,
        JSON.stringify(rulesBody(this.slots(), roleId)),
      );
      if (!isInfo(rules.body)) {
        this.baseModel.showMessages(null, [nls.creationFailed], "ERROR");
        return;
      }
      // A maker's change is not made yet: say that it waits, never that it was updated.
      const waiting = pending || rules.status === 202;
      this.baseModel.showMessages(null, [waiting ? nls.sentForApproval : nls.updated], "SUCCESS", () =>
        window.history.back(),
      );
    } catch {
      // The message box has shown the server's message; the screen keeps its state.
    } finally {
      this.saving(false);
    }
  };

  readonly cancelRolePreference = (): void => {
    this.dashboard.openDashBoard();
  };

  /** The pending rules of the approval snapshot, with their captions when known. */
  approvalRules(): { text: string; value: boolean }[] {
    const list = Array.isArray(this.snapshot.preferenceMappingDTOs) ? this.snapshot.preferenceMappingDTOs : [];
    return list.map((entry: any) => ({ text: String(entry.preferenceId), value: entry.value === true }));
  }

  approvalPackages(): { entity: string; key: string }[] {
    const list = Array.isArray(this.snapshot.entityLimitPackageDTOs) ? this.snapshot.entityLimitPackageDTOs : [];
    return list.map((entry: any) => ({
      entity: String(entry?.assignedEntity?.key?.determinantValue ?? ""),
      key: String(entry?.limitPackage?.key?.key ?? ""),
    }));
  }

  dispose(): void {
    this.subscription.dispose();
  }
}
