/**
 * One alert definition: shown, created, edited or deleted, with one recipient entry editor per recipient.
 * The search screen opens it (and is its parent, so the module list and names are at hand); the approval
 * detail shows a pending change through it, read-only and without buttons, except to the maker of a creation
 * or a change sent back for modification: the maker finds it in the form, filled, and sends it again through
 * the same transaction ("TRANSACTION_REFERENCE_NO", its id and version). A deletion sent back stays read-only.
 *
 * View and edit fill the form from the opened search entry as it was answered, without reading it again:
 * the search's answer is the stored definition. An update sends the whole definition as loaded, so the
 * stored templates keep their ids.
 */

import type { DashboardContext } from "@base/types";
import {
  type ActivityEvent,
  type AlertDefinition,
  type CodeItem,
  confirmBody,
  newDefinition,
  newRecipientEntry,
  type Observed,
  observed,
  plain,
  prepareSave,
  type RecipientEntry,
  recipientLabel,
} from "@components/alerts/model/alert-rules";
import { AlertsModel, enumerated } from "@components/alerts/model/alerts-model";
import type { AlertsBaseModel, ScreenParams } from "@components/alerts/model/screen-params";
import type { EventAttribute, HookName } from "@components/alerts/model/template-editor";
import { fillApprovalExtensions, pageData, withAction } from "@components/financial-limits/model/limit-approval";
import { editorStart } from "@components/password-policy/model/policy-approval";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { refreshAccordion } from "@kit/overlays/accordion";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/alerts-maintenance.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/alerts");
registerKit();

/**
 * CREATE and EDIT are the modes with a form. A successful save leads from them to REVIEW, and a
 * successful confirm leads on to SUCCESS; VIEW reaches EDIT through edit.
 */
export type Mode = "CREATE" | "VIEW" | "EDIT" | "REVIEW" | "SUCCESS";
/**
 * Each hook is an observable that starts empty and may later hold a check function. runHooks calls
 * the functions that are there by then.
 */
type Hooks = Record<HookName, ko.Observable<(() => boolean) | undefined>>;

const SEPARATOR = " ";

/** The task of a definition's deletion: sent back, it has no form to change. */
const DELETE_TASK = "AL_N_DAD";

/**
 * Makes sure that the key has a destinationType field. A value already there wins, since the
 * entry's own key is spread last: a missing one becomes null, an existing one is kept.
 */
const withKeyDestination = (entry: RecipientEntry): RecipientEntry => ({
  ...entry,
  keyDTO: { destinationType: null, ...entry.keyDTO },
});

export class viewModel {
  readonly nls = nls;
  readonly mode: ko.Observable<Mode>;
  readonly prevMode = ko.observable<Mode | "">("");
  readonly reviewOrigin = ko.observable<"CREATE" | "EDIT">("CREATE");
  readonly heading: ko.PureComputed<string>;
  /**
   * A plain object, not an observable: save and confirm replace it, and a binding that reads it is
   * redrawn only if an observable it also reads changes, such as the mode.
   */
  definition: AlertDefinition;
  readonly moduleList: CodeItem[];
  readonly moduleNames: Record<string, string>;
  readonly eventList = ko.observableArray<ActivityEvent>([]);
  readonly moduleChoice = ko.observableArray<string>([]);
  readonly eventChoice = ko.observableArray<string>([]);
  readonly alertTypeChoice = ko.observableArray<string>([]);
  readonly activityId = ko.observable("");
  readonly eventId = ko.observable("");
  readonly activityEventDescription = ko.observable("");
  readonly moduleType = ko.observable("");
  /**
   * This list, editorValidator and panelOpen run in parallel: index 2 in all three belongs to the
   * same recipient entry. Adding and deleting must touch all three.
   */
  readonly messageTemplateList = ko.observableArray<Observed<RecipientEntry>>([]);
  readonly editorValidator = ko.observableArray<Hooks>([]);
  readonly panelOpen = ko.observableArray<ko.Observable<boolean>>([]);
  readonly invalidTracker = new ValidationTracker();
  readonly dataAttributeList = ko.observableArray<EventAttribute>([]);
  readonly detailsLoaded = ko.observable(false);
  readonly eventChosen = ko.observable(false);
  readonly approverReview: boolean;
  /** The transaction a sent-back creation or change is sent again as: its id, "#" and its version. */
  readonly resubmission: string | undefined;
  /** A sent-back creation goes out as a creation again, from the filled form. */
  private readonly resubmitCreate: boolean;
  readonly sending = ko.observable(false);
  readonly moduleOptions: { value: string; label: string }[];
  readonly eventOptions = ko.pureComputed(() =>
    this.eventList().map((event, index) => ({ value: String(index), label: event.activityEventDescription })),
  );
  readonly alertTypeOptions = [
    { value: "S", label: nls.alerts.alertType.S },
    { value: "M", label: nls.alerts.alertType.M },
  ];
  readonly prefix: string;
  readonly baseModel: AlertsBaseModel;
  readonly dashboard: DashboardContext;
  private readonly subscriptions: ko.Subscription[] = [];

  constructor(params: ScreenParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.prefix = `alerts-maintenance-${this.baseModel.incrementIdCount()}`;
    const parent = params.rootModel ?? {};
    const page = pageData(parent);
    const start = page.approval ? editorStart(parent) : undefined;
    const task = String(ko.unwrap(parent.transactionDetails)?.taskDTO?.id ?? "");
    // Three things must hold: the start asks for a resubmission, the task is not the deletion, and
    // there is a reference to send under. Outside an approval start is undefined, so this is
    // false.
    const resubmitting = start?.mode === "resubmit" && task !== DELETE_TASK && !!start.reference;
    this.resubmission = resubmitting ? start?.reference : undefined;
    // A missing alertName marks a creation that was sent back. With a name it is a change, which
    // confirm sends as an update of that name.
    this.resubmitCreate = resubmitting && !page.data.alertName;
    // Approving and resubmitting exclude each other. An approval page that cannot be resubmitted
    // is read-only, and edit and confirm test this flag.
    this.approverReview = page.approval && !resubmitting;
    this.moduleList = ko.unwrap(parent.moduleList) ?? [];
    // A copy, because approvalStart adds names to it and the parent's own record should not change
    // with it.
    this.moduleNames = { ...(parent.moduleNames ?? {}) };
    this.moduleOptions = this.moduleList.map((item) => ({ value: item.code, label: item.description }));
    this.baseModel.registerComponent("message-template-maintenance", "alerts");
    this.baseModel.registerElement(["confirm-screen", "modal-window", "text-editor"], "api");
    const opened: Record<string, any> = page.approval ? page.data : (parent.params ?? {});
    // The order of the tests matters: an approver gets REVIEW and a resubmission EDIT, whatever
    // mode the data carries. After that "VIEW" gives VIEW, and everything else, also no mode at
    // all, gives CREATE.
    this.mode = ko.observable<Mode>(
      this.approverReview ? "REVIEW" : resubmitting ? "EDIT" : opened.mode === "VIEW" ? "VIEW" : "CREATE",
    );
    this.heading = ko.pureComputed(() => nls.headers[this.mode()] ?? "");
    if (!page.approval) this.dashboard.headerName(nls.alerts.labels.heading);

    if (page.approval || opened.mode === "VIEW") {
      // The clone keeps later edits out of the data the opener still holds.
      this.definition = structuredClone(opened.alertDTO) as AlertDefinition;
      this.fillFromEntry(opened.moduleType ?? "", opened.activityEventDescription ?? "");
      // A resubmission starts in EDIT without passing through edit, which otherwise fills this
      // choice from the definition.
      if (resubmitting) this.alertTypeChoice(this.definition.alertType ? [this.definition.alertType] : []);
      if (page.approval) this.approvalStart(parent);
    } else {
      this.definition = newDefinition();
      // The subscriptions exist for a new definition only; a stored one keeps its module and
      // event. They must be in place before the module is preset below, because that change is
      // what loads the events.
      this.subscriptions.push(
        this.moduleChoice.subscribe((choice) => this.moduleChosen(choice[0])),
        this.eventChoice.subscribe((choice) => this.eventPicked(choice[0])),
      );
      const module = ko.unwrap(parent.moduleChoice)?.[0];
      // The module chosen in the search is taken over only if the list here offers it.
      if (module && this.moduleList.some((item) => item.code === module)) this.moduleChoice([module]);
    }
  }

  /**
   * The definition must be set before this runs. The ids are written before loadAttributes reads
   * them, and missing ones become empty texts, for which no attributes are asked.
   */
  private fillFromEntry(moduleType: string, description: string): void {
    const key = this.definition.alertKeyDTO;
    this.activityId(key.activityId ?? "");
    this.eventId(key.eventId ?? "");
    this.moduleType(moduleType);
    this.activityEventDescription(description);
    for (const entry of this.definition.recipientMessageTemplates ?? []) this.appendEntry(withKeyDestination(entry));
    this.detailsLoaded(true);
    this.eventChosen(true);
    this.loadAttributes();
  }

  private approvalStart(parent: Record<string, any>): void {
    // A function and not a fixed list, so that the second call below picks up the module name that
    // has arrived in the meantime.
    const lines = () => [
      { label: nls.alerts.labels.moduleType, value: this.moduleName() },
      { label: nls.alerts.labels.eventDescription, value: this.activityEventDescription() },
      { label: nls.alerts.labels.alertType, value: this.alertTypeText() },
    ];
    // The extensions are filled at once with what is known, where the module may still appear as
    // its code, and again when the names are there. If that request fails, the first filling
    // stands.
    fillApprovalExtensions(parent, lines(), withAction(nls.alerts.approvalMessages, nls.alerts.approvalAction));
    // The approver reaches this screen without the search: the module names come from the module types.
    AlertsModel.moduleTypes().promise.then(
      (answer) => {
        for (const item of enumerated(answer)) this.moduleNames[item.code] = item.description;
        // The names live in a plain object, which Knockout does not watch. Announcing the
        // unchanged code as changed makes the bindings that use moduleName look the name up again.
        this.moduleType.valueHasMutated();
        fillApprovalExtensions(parent, lines(), withAction(nls.alerts.approvalMessages, nls.alerts.approvalAction));
      },
      () => undefined,
    );
  }

  private loadAttributes(): void {
    const activityId = this.activityId();
    const eventId = this.eventId();
    // Without both ids there is nothing to ask for, and the attributes of a former event are
    // cleared.
    if (!activityId || !eventId) {
      this.dataAttributeList([]);
      return;
    }
    AlertsModel.dataAttributes(activityId, eventId).promise.then(
      (answer) => {
        // An answer that arrives late is dropped: if event A was asked for and B picked before the
        // answer came, the ids no longer match and A's attributes do not replace B's.
        if (this.activityId() !== activityId || this.eventId() !== eventId) return;
        this.dataAttributeList(
          enumerated(answer).map((item) => ({ attributeId: item.code, serviceAttributeId: item.description })),
        );
      },
      () => undefined,
    );
  }

  /**
   * Emptying the event choice first runs eventPicked without a position, which clears the ids, the
   * description and the attributes of the old event. The old events go before the new ones are
   * requested.
   */
  private moduleChosen(module: string | undefined): void {
    this.eventChoice([]);
    this.eventList([]);
    if (!module) return;
    AlertsModel.events(module).promise.then(
      (answer) => {
        // The answer counts only if its module is still the chosen one, so a slow answer for an
        // earlier choice cannot fill the list.
        if (this.moduleChoice()[0] === module) this.eventList(answer.activityEvents ?? []);
      },
      () => undefined,
    );
  }

  /**
   * The position is the index that eventOptions gives as its value, as text: "2" is the third
   * event. It is valid only for the present list, which is why moduleChosen empties the choice
   * before the list.
   */
  private eventPicked(position: string | undefined): void {
    const event = position === undefined ? undefined : this.eventList()[Number(position)];
    this.activityId(event?.activityId ?? "");
    this.eventId(event?.eventId ?? "");
    this.activityEventDescription(event?.activityEventDescription ?? "");
    this.moduleType(event?.moduleType ?? "");
    this.eventChosen(event !== undefined);
    // Entries added before the event was picked, or under another one, get the new ids in their
    // keys, and null when the event is taken away.
    for (const entry of this.messageTemplateList()) {
      entry.keyDTO.activityId(event?.activityId ?? null);
      entry.keyDTO.eventId(event?.eventId ?? null);
    }
    this.loadAttributes();
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /**
   * A code without a known name is shown as it is, which happens until the module types have been
   * answered.
   */
  readonly moduleName = (): string => {
    const code = this.moduleType();
    return this.moduleNames[code] ?? code;
  };

  readonly alertTypeText = (): string => {
    // While editing, the choice in the form counts, as the definition still holds the old type
    // until save. In the other modes the definition is the source.
    const type = this.mode() === "EDIT" ? this.alertTypeChoice()[0] : this.definition.alertType;
    return type ? (nls.alerts.alertType[type] ?? "") : "";
  };

  readonly editable = ko.pureComputed(() => this.mode() === "CREATE" || this.mode() === "EDIT");

  readonly getRecipientLabel = (index: number, keyDTO: Observed<RecipientEntry>["keyDTO"]): string =>
    recipientLabel(
      index,
      { recipientCategory: keyDTO.recipientCategory(), recipient: keyDTO.recipient(), locale: keyDTO.locale() },
      { recipientType: nls.alerts.labels.addMessageTemplate, separator: SEPARATOR, locales: nls.alerts.locale },
    );

  /**
   * Keyed by the entry object and not by its position, so deleting the first entry does not give
   * the second one's panel a new id. The weak map does not keep deleted entries alive.
   */
  private readonly panelIds = new WeakMap<object, string>();

  /** A panel's id, fixed for the entry's life (positions change as entries go). */
  readonly panelId = (entry: Observed<RecipientEntry>): string => {
    let id = this.panelIds.get(entry);
    if (!id) {
      id = this.idOf(`entry-${this.baseModel.incrementIdCount()}`);
      this.panelIds.set(entry, id);
    }
    return id;
  };

  /** The open flag of an entry's panel. */
  readonly panelOf = (entry: Observed<RecipientEntry>): ko.Observable<boolean> | undefined =>
    this.panelOpen.peek()[this.messageTemplateList.peek().indexOf(entry)];

  /**
   * The index counts from 0 and the label from 1, so index 0 is recipient 1.
   */
  readonly deleteLabel = (index: number): string => `${nls.alerts.labels.deleteRecipient}${index + 1}`;

  private appendEntry(entry: RecipientEntry, open = false): void {
    // The panel's flag and the hooks come first: the entry's panel reads them as it is drawn.
    this.editorValidator.push({
      validateEmail: ko.observable(),
      validateSecure: ko.observable(),
      validateSms: ko.observable(),
    });
    this.panelOpen.push(ko.observable(open));
    this.messageTemplateList.push(observed(entry));
  }

  readonly addNewTemplate = (): void => {
    // The new entry is opened for typing, while entries loaded from a definition start closed. It
    // gets the current ids, and eventPicked corrects them if the event changes later.
    this.appendEntry(withKeyDestination(newRecipientEntry(this.activityId(), this.eventId())), true);
    this.refreshPanels();
  };

  /**
   * The same index goes from all three lists. If one were left out, each entry behind the deleted
   * one would use its neighbour's hooks or open flag.
   */
  readonly deleteTemplate = (index: number): void => {
    this.messageTemplateList.splice(index, 1);
    this.editorValidator.splice(index, 1);
    this.panelOpen.splice(index, 1);
    this.refreshPanels();
  };

  /**
   * Put off until the running code has finished, so the accordion is refreshed after the lists are
   * complete.
   */
  private refreshPanels(): void {
    queueMicrotask(() => refreshAccordion(this.idOf("entries")));
  }

  private runHooks(index: number): void {
    const hooks = this.editorValidator()[index];
    // The first call reads the function out of the observable and the second runs it. Missing
    // hooks, and hooks without a function, are passed over.
    for (const name of ["validateEmail", "validateSecure", "validateSms"] as const) hooks?.[name]()?.();
  }

  /**
   * Checks the form and moves on to the review; nothing is sent to the server before confirm.
   */
  readonly save = (): void => {
    const mode = this.mode();
    if (mode !== "CREATE" && mode !== "EDIT") return;
    // This comes first, as it shows the fields' errors and its result goes into prepareSave, which
    // decides about everything together.
    const valid = this.baseModel.showComponentValidationErrors(this.invalidTracker);
    const outcome = prepareSave({
      definition: this.definition,
      entries: plain<RecipientEntry[]>(this.messageTemplateList()),
      mode,
      event: { activityId: this.activityId(), eventId: this.eventId() },
      alertType: (this.alertTypeChoice()[0] ?? null) as "S" | "M" | null,
      valid,
    });
    if (outcome.kind === "invalid") {
      // The comparison with undefined matters, because 0 is a valid position, that of the first
      // entry.
      if (outcome.validateEntry !== undefined) this.runHooks(outcome.validateEntry);
      // Panels with errors are opened, since a message inside a closed panel would not be seen.
      for (const index of outcome.expand) this.panelOpen()[index]?.(true);
      return;
    }
    if (outcome.kind === "noRecipient" || outcome.kind === "noDeliveryMode") {
      const text = outcome.kind === "noRecipient" ? "noRecipientSelected" : "noDeliveryTypeSelected";
      this.baseModel.showMessages(null, [nls.alerts.labels[text]], "ERROR");
      return;
    }
    // From here on the definition holds the form's content: the review shows it and confirm sends
    // it.
    this.definition = outcome.definition;
    this.detailsLoaded(true);
    this.prevMode(mode);
    // Remembers which form the review came from. Edit uses it for the way back, and confirm to
    // tell a creation from an update.
    this.reviewOrigin(mode);
    this.mode("REVIEW");
  };

  readonly edit = (): void => {
    if (this.mode() === "VIEW") {
      // The form's choice is filled from the definition before the mode changes, because in EDIT
      // the type is read from the choice.
      this.alertTypeChoice(this.definition.alertType ? [this.definition.alertType] : []);
      this.eventChosen(true);
      this.mode("EDIT");
      return;
    }
    // The way back from the review to the form it came from. An approver stays in the review, and
    // in the other modes the call does nothing.
    if (this.mode() === "REVIEW" && !this.approverReview) {
      this.mode(this.reviewOrigin() === "EDIT" ? "EDIT" : "CREATE");
      this.prevMode("REVIEW");
    }
  };

  readonly confirm = (): void => {
    // The flag stops a second click from sending the definition twice; it is released when the
    // request succeeds or fails.
    if (this.approverReview || this.sending()) return;
    const body = confirmBody(this.definition);
    this.definition = body;
    // A creation sent back is filled in under EDIT, so its origin says "EDIT". resubmitCreate
    // makes it go out as a creation all the same.
    const creating = this.resubmitCreate || this.reviewOrigin() === "CREATE";
    this.sending(true);
    const sent = creating
      ? AlertsModel.create(JSON.stringify(body), this.resubmission)
      : AlertsModel.update(body.alertName ?? "", JSON.stringify(body), this.resubmission);
    // After a failure the flag is released and the mode stays REVIEW, so the same definition can
    // be confirmed again.
    sent.promise.then(
      ({ jqXHR }) => this.done(jqXHR, creating ? "CREATE" : "EDIT"),
      () => this.sending(false),
    );
  };

  readonly askDelete = (): void => {
    // The dialog is opened by an event on its element. If the element is not in the page, nothing
    // happens.
    document.getElementById(this.idOf("deleteAlert"))?.dispatchEvent(new CustomEvent("openModal"));
  };

  readonly closeDelete = (): void => {
    document.getElementById(this.idOf("deleteAlert"))?.dispatchEvent(new CustomEvent("closeModal"));
  };

  readonly deleteAlert = (): void => {
    // The flag is shared with confirm, so a deletion and a save cannot run at the same time.
    if (this.sending()) return;
    this.sending(true);
    AlertsModel.remove(this.definition.alertName ?? "").promise.then(
      ({ jqXHR }) => {
        this.closeDelete();
        this.done(jqXHR, "DELETE");
      },
      () => {
        // A failed deletion closes the dialog as well and leaves the mode alone, so the user is
        // back on the definition and can try again.
        this.sending(false);
        this.closeDelete();
      },
    );
  };

  /**
   * The common end of create, update and delete. The confirmation screen gets the request object
   * and the operation's name; a creation sent again counts as "CREATE" here too.
   */
  private done(jqXHR: unknown, operation: "CREATE" | "EDIT" | "DELETE"): void {
    this.sending(false);
    this.mode("SUCCESS");
    this.dashboard.loadComponent(
      "confirm-screen",
      { jqXHR, transactionName: nls.alerts.transactionName[operation] },
      this,
    );
  }

  readonly cancel = (): void => {
    this.dashboard.openDashBoard();
  };

  readonly back = (): void => {
    history.back();
  };

  /**
   * For a stored definition the list is empty, as the subscriptions are made for a new one.
   */
  dispose(): void {
    for (const subscription of this.subscriptions) subscription.dispose();
  }
}
