/** The choice controls' test page: every control bound to observables that the page shows in outputs. */
import ko from "knockout";
import type { ChoiceChange } from "../choice/field";
import type { ValidationTracker } from "../validation-tracker";
import { startTestPage } from "./harness";

/**
 * Undefined until a tracker is written into it; `check` does nothing before that.
 */
const tracker = ko.observable<ValidationTracker>();
const formState = ko.observable("");
const lastChange = ko.observable("");
/**
 * Typed as unknown because the page writes both shapes into it: an array from `setLoanType` and a
 * bare string from `setPlainType`.
 */
const accountType = ko.observable<unknown>([]);
const chequeBook = ko.observable<unknown>(undefined);
const payee = ko.observable<unknown>(["P2"]);

startTestPage({
  // Takes an observable or a plain value. Undefined becomes null first, since
  // `JSON.stringify(undefined)` gives no text at all.
  json: (value: unknown) => JSON.stringify(ko.unwrap(value) ?? null),
  tracker,
  formState,
  lastChange,
  accountTypes: [
    { value: "ALL", label: "All accounts" },
    {
      label: "Current and savings",
      children: [
        { value: "CSA", label: "Savings" },
        { value: "CUR", label: "Current", disabled: true },
      ],
    },
    {
      label: "Loans",
      children: [
        { value: "LON", label: "Home loan" },
        { value: "TRD", label: "Term deposit" },
      ],
    },
  ],
  accountType,
  readonlyType: ko.observable(["LON"]),
  disabledType: ko.observable("CSA"),
  setLoanType: () => accountType(["LON"]),
  // The same kind of value as a bare string instead of a one-item array, to show how the control
  // takes each.
  setPlainType: () => accountType("CSA"),
  payees: [
    { value: "P1", label: "Alice Martin" },
    { value: "P2", label: "Bob Stone" },
    {
      label: "Billers",
      children: [
        { value: "B1", label: "Electricity board" },
        { value: "B2", label: "Water works" },
      ],
    },
  ],
  payee,
  // B1 sits inside the Billers group, so this sets an option that is not at the top level of the
  // list.
  setPayee: () => payee(["B1"]),
  branches: ["Central", "Harbour", "North gate", "Old town"],
  branch: ko.observable<unknown>([]),
  recipients: ko.observableArray<unknown>(["P1"]),
  yesNo: ["Yes", "No"],
  chequeBook,
  setChequeBook: () => chequeBook("No"),
  actionTypes: [
    { value: "PERFORM", label: "Perform" },
    { value: "VIEW", label: "View" },
    { value: "APPROVE", label: "Approve" },
  ],
  actions: ko.observableArray<unknown>(["VIEW"]),
  modes: [
    { value: "create", label: "Create", count: 4 },
    { value: "edit", label: "Edit", count: 12 },
  ],
  mode: ko.observable("create"),
  channelOptions: [
    { value: "SMS", label: "Text message" },
    { value: "EMAIL", label: "Email" },
    { value: "PUSH", label: "Push", disabled: true },
  ],
  channels: ko.observableArray<unknown>([]),
  onChange: (event: CustomEvent<ChoiceChange>, data: ChoiceChange) => {
    const element = event.target as Element;
    // A change marked `shouldWrite` is put down to the user, together with what triggered it;
    // anything else counts as made by the program. A program's change of `value` from P2 to B1
    // thus ends in: value ["P2"] -> ["B1"] (program).
    const by = data.optionMetadata.writeback === "shouldWrite" ? `user ${data.optionMetadata.trigger}` : "program";
    lastChange(
      `${element.id} ${data.option} ${JSON.stringify(data.previousValue)} -> ${JSON.stringify(data.value)} (${by})`,
    );
  },
  check: async () => {
    const form = tracker();
    if (!form) return;
    // Asked for before the wait, so that the request stands while the checks are still arriving.
    form.showMessages();
    // A press before the fields' checks came waits for them.
    await form.checked();
    // Focus and validity are read only after the wait, when the checks have had their say; read
    // earlier, the state could predate them.
    form.focusOn("@firstInvalidShown");
    formState(form.valid());
  },
});
