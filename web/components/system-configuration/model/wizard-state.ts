/**
 * The state every page of one visit to the set-up wizard shares: the entry page makes it, each later page
 * finds it on its parent (the page that opened it) and keeps it for the page it opens in turn.
 */
import ko from "knockout";
import type { EntityRow, Mode } from "./wizard-rules.ts";

export function newWizardState() {
  return {
    entities: ko.observableArray<EntityRow>([]),
    newEntities: ko.observableArray<EntityRow>([]),
    currentEntity: ko.observable(""),
    currentEntityName: ko.observable(""),
    defaultEntityFetched: ko.observable<string | undefined>(undefined),
    timeZone: ko.observable(""),
    systemConfigurationStatus: "",
    mode: ko.observable<Mode>("create"),
    selectedHost: ko.observable<string | undefined>(undefined),
    hostSelected: ko.observable(false),
    disableSelection: ko.observable(false),
    newEntityFlag: ko.observable(false),
    /** The day-one status of the current entity, as the welcome last read it. */
    systemConfigurationStatusCurrent: ko.observable(""),
    /** Set after an entity's save: the welcome opens on the current entity, not on the first row. */
    resumeOnCurrent: false,
  };
}

export type WizardState = ReturnType<typeof newWizardState>;

/** The wizard state the parent page carries, if it is a page of the wizard. */
export function wizardOf(parent: unknown): WizardState | undefined {
  const wizard = (parent as { wizard?: WizardState } | null | undefined)?.wizard;
  return wizard && ko.isObservable(wizard.entities) ? wizard : undefined;
}
