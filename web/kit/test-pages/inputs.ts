/** The input controls' test page: every control bound to observables that the page shows in outputs. */
import ko from "knockout";
import { CurrencyConverter, PercentConverter } from "../converters";
import type { ValueChangedDetail } from "../inputs/events";
import type { KitMessage } from "../inputs/messages";
import type { ValidationTracker, ValidState } from "../validation-tracker";
import { startTestPage } from "./harness";

const tracker = ko.observable<ValidationTracker>();
const groupTracker = ko.observable<ValidationTracker>();
const payees = ko.observable<number | null>(null);
const interest = ko.observable(0.1055);
const lastChange = ko.observable("");
const fromDate = ko.observable("");
const startTime = ko.observable("T09:00:00");
const runAt = ko.observable("");
const colour = ko.observable<unknown>("#1a5fb4");
const fileNames = ko.observable<string[]>([]);
const messages = ko.observableArray<KitMessage>([]);
const formState = ko.observable("");

startTestPage({
  json: (value: unknown) => JSON.stringify(ko.unwrap(value) ?? null),
  tracker,
  groupTracker,
  groupState: ko.observable<ValidState>(),
  formState,
  payees,
  amount: ko.observable<number | null>(1500.5),
  amountConverter: new CurrencyConverter({ currency: "USD" }),
  percentConverter: new PercentConverter({ maximumFractionDigits: 2 }),
  remarks: ko.observable(""),
  setPayees: () => payees(25),
  enabled: ko.observable(false),
  interest,
  setInterest: () => interest(0.1),
  lastChange,
  onChange: (_event: Event, detail: ValueChangedDetail) =>
    lastChange(`${detail.option}=${JSON.stringify(detail.value)} (${detail.updatedFrom})`),
  fromDate,
  startTime,
  runAt,
  setDates: () => {
    fromDate("2024-07-05");
    startTime("T23:59:00");
    runAt("2024-07-05T10:30:00");
  },
  onFiles: (_event: Event, detail: { files: File[] }) => fileNames(detail.files.map((file) => file.name)),
  colour,
  setColour: () => colour("#00ff00"),
  fileNames,
  messages,
  payeeName: ko.observable(""),
  limit: ko.observable<number | null>(null),
  submit: async () => {
    const group = groupTracker();
    if (!group) return;
    group.showMessages();
    // A press before the fields' checks came waits for them.
    await group.checked();
    const invalid = group.focusOn("@firstInvalidShown") || group.valid.peek() !== "valid";
    formState(invalid ? "invalid" : "saved");
    messages(
      invalid
        ? [{ severity: "error", summary: "The form has errors.", detail: "Correct the marked fields." }]
        : [{ severity: "confirmation", summary: "Saved." }],
    );
  },
  addInfo: () => messages.push({ severity: "info", summary: "Cut-off time is 17:00." }),
});
