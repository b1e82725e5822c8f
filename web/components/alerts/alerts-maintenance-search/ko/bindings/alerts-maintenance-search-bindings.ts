/**
 * The bank administrators' entry to the alert definitions: the definitions of a module and event, a row
 * opening one in the maintenance screen, Create starting a new one. Nothing is required before searching:
 * an empty choice does not narrow. Coming back from the maintenance screen takes the earlier choices and
 * results over without asking the server again.
 */

import type { DashboardContext } from "@base/types";
import {
  type ActivityEvent,
  type CodeItem,
  eventValue,
  moduleLists,
  moduleQuery,
  type ResultRow,
  resultRows,
  searchQuery,
  splitEventValue,
} from "@components/alerts/model/alert-rules";
import { AlertsModel } from "@components/alerts/model/alerts-model";
import type { AlertsBaseModel, ScreenParams } from "@components/alerts/model/screen-params";
import { ArrayDataSource, PagingDataSource } from "@kit/data/index";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/alerts-maintenance-search.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/alerts");
registerKit();

export class viewModel {
  readonly nls = nls;
  /** Marks an instance of this screen, so that a later one knows it is being brought back. */
  readonly isAlertSearch = true;
  readonly moduleList = ko.observableArray<CodeItem>([]);
  moduleNames: Record<string, string> = {};
  readonly eventList = ko.observableArray<ActivityEvent>([]);
  /**
   * Both choices are arrays because of the pickers' value format. The code reads the first entry,
   * and an empty array means that nothing is chosen.
   */
  readonly moduleChoice = ko.observableArray<string>([]);
  readonly eventChoice = ko.observableArray<string>([]);
  /**
   * This is the event choice split into its two ids. It is a plain object changed in place, so
   * nothing is notified when it changes; search and open read it at the moment they run.
   */
  readonly chosenEvent = { eventId: "", activityId: "" };
  readonly results = ko.observableArray<ResultRow>([]);
  readonly modulesShown = ko.observable(false);
  readonly eventsShown = ko.observable(false);
  readonly resultsShown = ko.observable(false);
  readonly moduleOptions = ko.pureComputed(() =>
    this.moduleList().map((item) => ({ value: item.code, label: item.description })),
  );
  readonly eventOptions = ko.pureComputed(() =>
    this.eventList().map((event) => ({ value: eventValue(event), label: event.activityEventDescription })),
  );
  /**
   * The first column's template is empty here because the prefix does not exist yet when the
   * fields are initialized. The constructor fills it in.
   */
  readonly columns = [
    {
      headerText: nls.alerts.labels.eventDescription,
      template: "",
      sortable: true,
      sortKey: "activityEventDescription",
    },
    { headerText: nls.alerts.labels.moduleType, field: "moduleName", sortable: true, sortKey: "moduleType" },
    { headerText: nls.alerts.labels.alertType, field: "alertTypeText", sortable: true, sortKey: "alertDTO.alertType" },
  ];
  /** The list of other screen sizes: the name and the type, ten to a page, a touch opening one. */
  readonly pagedResults = new PagingDataSource(new ArrayDataSource(this.results, { keyAttributes: "id" }), {
    pageSize: 10,
  });
  readonly listSelection = ko.observableArray<unknown>([]);
  readonly prefix: string;
  readonly baseModel: AlertsBaseModel;
  readonly dashboard: DashboardContext;
  private readonly subscriptions: ko.Subscription[] = [];

  constructor(params: ScreenParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.prefix = `alerts-maintenance-search-${this.baseModel.incrementIdCount()}`;
    this.columns[0].template = `${this.prefix}-name-cell`;
    this.baseModel.registerComponent("alerts-maintenance", "alerts");
    this.dashboard.headerName(nls.alerts.labels.heading);
    const earlier = params.rootModel;
    // Both conditions are needed: the parent must be a search screen, and it must carry a
    // previousState. Otherwise the lists are loaded from the server.
    if (earlier?.isAlertSearch && earlier.previousState) {
      this.takeOver(earlier as viewModel);
    } else {
      this.start();
    }
    // The subscriptions come after the takeover on purpose. Set up earlier, the restored module
    // choice would run moduleChosen, which asks the server again and empties the restored event
    // choice.
    this.subscriptions.push(
      this.moduleChoice.subscribe((choice) => this.moduleChosen(choice[0])),
      this.eventChoice.subscribe((choice) => Object.assign(this.chosenEvent, splitEventValue(choice[0]))),
    );
  }

  /**
   * The values are taken out of the earlier screen's observables and put into this screen's own,
   * so the pickers and the table here do not depend on the old instance's observables.
   */
  private takeOver(earlier: viewModel): void {
    this.moduleList(earlier.moduleList());
    this.moduleNames = { ...earlier.moduleNames };
    this.eventList(earlier.eventList());
    this.moduleChoice(earlier.moduleChoice());
    this.eventChoice(earlier.eventChoice());
    // The event subscription does not exist yet at this point, so the two ids are worked out by
    // hand.
    Object.assign(this.chosenEvent, splitEventValue(earlier.eventChoice()[0]));
    this.results(earlier.results());
    this.modulesShown(earlier.modulesShown());
    this.eventsShown(earlier.eventsShown());
    this.resultsShown(earlier.resultsShown());
  }

  private start(): void {
    // Both answers are needed, since the module list and names are built from the events and the
    // module types together. If one request fails, the lists stay empty and their shown flags
    // false.
    Promise.all([AlertsModel.events(moduleQuery(undefined)).promise, AlertsModel.moduleTypes().promise]).then(
      ([events, types]) => {
        const list = events.activityEvents ?? [];
        const lists = moduleLists(list, types.enumRepresentations);
        this.eventList(list);
        this.moduleNames = lists.moduleNames;
        this.moduleList(lists.moduleList);
        this.modulesShown(true);
        this.eventsShown(true);
      },
      () => undefined,
    );
  }

  /**
   * An emptied module choice arrives as undefined and gives the same query as the start, so the
   * full event list returns. The chosen event is dropped once the new list is there, as it may not
   * belong to the module.
   */
  private moduleChosen(module: string | undefined): void {
    AlertsModel.events(moduleQuery(module)).promise.then(
      (answer) => {
        this.eventList(answer.activityEvents ?? []);
        this.eventsShown(true);
        this.eventChoice([]);
        Object.assign(this.chosenEvent, { eventId: "", activityId: "" });
      },
      () => undefined,
    );
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /**
   * The old results are hidden while the request runs, and they stay hidden if it fails. With no
   * module chosen, moduleId is undefined.
   */
  readonly search = (): void => {
    this.resultsShown(false);
    AlertsModel.search(searchQuery({ ...this.chosenEvent, moduleId: this.moduleChoice()[0] })).promise.then(
      (answer) => {
        // The names collected at the start, or taken over, turn module codes into readable text.
        // They are built into the rows here, so a later change of names does not reach rows
        // already made.
        this.results(resultRows(answer.alertResponseDTO ?? [], this.moduleNames, nls.alerts.alertType));
        this.resultsShown(true);
      },
      () => undefined,
    );
  };

  /**
   * The module choice is emptied last, and that triggers moduleChosen, which loads the events
   * anew. Knockout notifies for arrays even if they were empty before, so the request goes out
   * also when no module was chosen.
   */
  readonly clear = (): void => {
    this.resultsShown(false);
    this.results([]);
    this.eventChoice([]);
    Object.assign(this.chosenEvent, { eventId: "", activityId: "" });
    this.moduleChoice([]);
  };

  readonly create = (): void => {
    this.dashboard.loadComponent("alerts-maintenance", { mode: "CREATE" }, this);
  };

  readonly open = (row: ResultRow): boolean => {
    // The fields made for the table are taken off, so that the maintenance screen gets the stored
    // entry. The id is put back by name below.
    const { id: _id, alertName: _name, moduleName: _module, alertTypeText: _type, ...entry } = row;
    // The clone keeps edits in the maintenance screen away from this screen's rows, which are
    // shown again on the way back. structuredClone throws on functions, so the rows must hold
    // plain data.
    this.dashboard.loadComponent(
      "alerts-maintenance",
      { ...structuredClone(entry), id: row.id, mode: "VIEW", dataPassing: { ...this.chosenEvent } },
      this,
    );
    return false;
  };

  /** A touch on an entry of the small screens' list opens it; the choice is let go for the way back. */
  readonly listChosen = (detail: { rows?: readonly unknown[] }): void => {
    const row = detail.rows?.[0] as ResultRow | undefined;
    // A selection event without a row ends here, so emptying the selection cannot open anything.
    if (!row) return;
    this.listSelection([]);
    this.open(row);
  };

  readonly cancel = (): void => {
    this.dashboard.openDashBoard();
  };

  /**
   * After this, a change of the choices no longer starts requests or changes the chosen event.
   */
  dispose(): void {
    for (const subscription of this.subscriptions) subscription.dispose();
  }
}
