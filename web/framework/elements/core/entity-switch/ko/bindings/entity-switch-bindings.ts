/**
 * The chooser of the business unit in which the user acts. The unit is sent with every request, so a change
 * reaches every later request; the user is then read again under the new unit and start-up rebuilds the
 * landing for it. A switch that cannot read the user leaves the previous unit in force.
 */

import { Constants, zoneOffsetOf } from "@base/constants/constants.ts";
import type { DashboardContext, RootViewModel, UserData } from "@base/types.ts";
import { changeUserSegment, type SegmentRoot } from "@base/view-model/segment-change.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import { EntitySwitchModel } from "../../model/entity-switch-model.ts";
import template from "../template/entity-switch.html?raw";

export { template };

export interface EntitySwitchTexts {
  entity: { currentView: string; userDashboards: string; selectDashboard: string };
}

const nls = await loadBundle<EntitySwitchTexts>("resources/nls/entity-switch");

export interface EntityOption {
  text: string;
  value: string;
}

export interface EntitySwitchParams {
  rootModel?: Pick<RootViewModel, "userInfoPromise"> & SegmentRoot;
  dashboard: Pick<DashboardContext, "userData" | "application">;
}

export class viewModel {
  readonly nls = nls;
  readonly entityList = ko.observableArray<EntityOption>([]);
  /** The chooser's value: a list holding the chosen unit's code. */
  readonly currentEntity = ko.observable<string[]>([]);
  readonly entityListLoaded = ko.observable(false);
  /** The chooser's options in the form the kit's select takes. */
  readonly options = ko.pureComputed(() =>
    this.entityList().map((option) => ({ value: option.value, label: option.text })),
  );
  /** Settles once the chooser has its list, or knows it has none to show. */
  readonly ready: Promise<void>;
  /** The switch under way, if any; settles when it has rebuilt the page or given up. */
  switching: Promise<void> = Promise.resolve();
  private readonly rootModel: EntitySwitchParams["rootModel"];
  private readonly dashboard: EntitySwitchParams["dashboard"];
  private subscription: ko.Subscription | undefined;
  private disposed = false;

  constructor(params: EntitySwitchParams) {
    this.rootModel = params.rootModel;
    this.dashboard = params.dashboard;
    const userInfo = this.rootModel?.userInfoPromise?.promise ?? Promise.resolve();
    this.ready = userInfo.then(() => (this.disposed ? undefined : this.load()));
  }

  private signedIn(): boolean {
    return Boolean(this.dashboard.userData?.userProfile);
  }

  private async load(): Promise<void> {
    this.currentEntity([Constants.currentEntity]);
    this.subscription = this.currentEntity.subscribe((choice) => this.chosen(choice));
    const accessible = this.dashboard.userData?.userProfile?.accessibleEntityDTOs;
    if (Array.isArray(accessible) && accessible.length > 0) {
      // A user of a single unit has nothing to choose.
      if (accessible.length === 1) return;
      this.entityList(accessible.map((entity) => ({ text: entity.entityName, value: entity.entityId })));
      this.entityListLoaded(true);
      return;
    }
    let units: EntityOption[];
    try {
      const answer = await EntitySwitchModel.fetchEntities();
      const list = Array.isArray(answer?.businessUnitDTOs) ? answer.businessUnitDTOs : [];
      units = list.map((unit) => ({ text: unit.businessUnitName, value: unit.businessUnitCode }));
    } catch {
      // Without the list the chooser stays hidden; the message box has shown why.
      return;
    }
    if (this.disposed) return;
    if (!Constants.currentEntity && units.length > 0) {
      Constants.currentEntity = units[0].value;
      this.currentEntity([Constants.currentEntity]);
    }
    this.entityList(units);
    this.entityListLoaded(true);
  }

  private chosen(choice: string[]): void {
    const code = choice?.[0];
    if (!code || code === Constants.currentEntity) return;
    this.switching = this.switchTo(code);
  }

  /**
   * The unit changes first, so that the request for the user already carries it; the page is rebuilt only
   * when the user could be read under it. Otherwise the previous unit comes back, for every later request
   * and in the chooser.
   */
  private async switchTo(code: string): Promise<void> {
    const previous = Constants.currentEntity;
    Constants.currentEntity = code;
    const segment = Constants.userSegment;
    const module = this.dashboard.application?.() ?? undefined;
    if (!this.signedIn()) {
      if (this.rootModel) changeUserSegment(this.rootModel, segment, {}, module);
      return;
    }
    let user: UserData;
    try {
      user = (await EntitySwitchModel.fetchUserData()) ?? {};
    } catch {
      Constants.currentEntity = previous;
      this.currentEntity([previous]);
      return;
    }
    Constants.timezoneOffset = zoneOffsetOf(user.userProfile?.timeZoneDTO);
    if (this.rootModel) changeUserSegment(this.rootModel, segment, user, module);
  }

  dispose(): void {
    this.disposed = true;
    this.subscription?.dispose();
    this.options.dispose();
  }
}
