/** The layout controls' test page: every control bound to observables that the page shows in outputs. */
import ko from "knockout";
import { getTrain, nextSelectableStep, type TrainStep } from "../layout/steps";
import type { OptionChangeDetail } from "../layout/support";
import { startTestPage } from "./harness";

const describe = (detail: OptionChangeDetail) =>
  `${detail.option} ${JSON.stringify(detail.previousValue)} -> ${JSON.stringify(detail.value)} (${detail.updatedFrom})`;

const cards = ko.observableArray(Array.from({ length: 8 }, (_, index) => ({ title: `Account ${index + 1}` })));
const filmCurrent = ko.observable({ index: 0 });
const filmChange = ko.observable("");
const opened = ko.observable("");

const tiles = [
  { name: "Savings", size: "2x1" },
  { name: "Cards", size: "1x1" },
  { name: "Loans", size: "1x2" },
  { name: "Deposits", size: "2x2" },
  { name: "Insurance", size: "1x1" },
  { name: "Investments", size: "3x1" },
];

const topItems = ko.observableArray([
  { id: "mails", label: "Mails", count: 3 },
  { id: "alerts", label: "Alerts", count: 12 },
  { id: "notifications", label: "Notifications", count: 0 },
  { id: "offers", label: "Offers" },
  { id: "statements", label: "Statements" },
  { id: "requests", label: "Service requests" },
  { id: "archive", label: "Archive", disabled: true },
  { id: "settings", label: "Settings" },
]);
const topSelection = ko.observable<string | null | undefined>("mails");
const topChange = ko.observable("");

const menuItems = [
  { id: "overview", label: "Overview", title: "Your accounts at a glance" },
  {
    id: "accounts",
    label: "Accounts",
    children: [
      { id: "casa", label: "Current and savings" },
      { id: "deposits", label: "Term deposits" },
    ],
  },
  {
    id: "loans",
    label: "Loans",
    children: [
      { id: "loan-list", label: "My loans" },
      { id: "loan-apply", label: "Apply for a loan" },
      { id: "loan-closed", label: "Closed loans", disabled: true },
    ],
  },
  { id: "help", label: "Help" },
];
const menuSelection = ko.observable<string | null | undefined>("overview");
const menuChange = ko.observable("");

const tabs = [
  { id: "CASA", label: "Current and savings" },
  { id: "TRD", label: "Term deposits" },
  { id: "LON", label: "Loans" },
  { id: "CCA", label: "Credit cards", disabled: true },
];
const tabSelected = ko.observable<number | null | undefined>(0);
const tabChange = ko.observable("");

const wizardSteps = ko.observableArray<TrainStep>([
  { id: "stp1", label: "Details" },
  { id: "stp2", label: "Desktop layout" },
  { id: "stp3", label: "Tab layout", disabled: true },
  { id: "stp4", label: "Mobile layout" },
  { id: "stp5", label: "Review", messageType: "info" },
]);
const wizardStep = ko.observable<string | null | undefined>("stp1");
const trainChange = ko.observable("");

const stageSteps: TrainStep[] = [
  { id: "UPLOADED", label: "UPLOADED", disabled: true },
  { id: "VERIFIED", label: "VERIFIED", disabled: true },
  { id: "APPROVED", label: "APPROVED", disabled: true, messageType: "error" },
  { id: "PROCESSING_IN_PROGRESS", label: "PROCESSING_IN_PROGRESS", disabled: true },
  { id: "PROCESSED", label: "PROCESSED", disabled: true },
];
const stage = ko.observable<string | null | undefined>("APPROVED");

startTestPage({
  cards,
  filmCurrent,
  filmChange,
  opened,
  onFilmChange: (_event: Event, detail: OptionChangeDetail) => filmChange(describe(detail)),
  openCard: (card: { title: string }) => opened(card.title),
  showLastCard: () => filmCurrent({ index: cards().length - 1 }),
  addCard: () => cards.push({ title: `Account ${cards().length + 1}` }),
  tiles,
  topItems,
  topSelection,
  topChange,
  onTopChange: (_event: Event, detail: OptionChangeDetail) => topChange(describe(detail)),
  menuItems,
  menuSelection,
  menuChange,
  onMenuChange: (_event: Event, detail: OptionChangeDetail) => menuChange(describe(detail)),
  tabs,
  tabSelected,
  tabChange,
  owner: ko.observable("Jane Doe"),
  note: ko.observable(""),
  onTabChange: (_event: Event, detail: OptionChangeDetail) => tabChange(describe(detail)),
  wizardSteps,
  wizardStep,
  trainChange,
  onTrainChange: (_event: Event, detail: OptionChangeDetail) => trainChange(describe(detail)),
  nextStep: () => {
    const next = nextSelectableStep(wizardSteps(), wizardStep());
    if (next) wizardStep(next);
  },
  markStep: () => {
    const selected = wizardStep();
    if (selected) getTrain("wizard")?.updateStep(selected, { messageType: "error" });
  },
  stageSteps,
  stage,
  relabelStages: () => {
    const train = getTrain("stages");
    if (!train) return;
    train.updateStep("UPLOADED", { label: ["Uploaded", "01 Mar 2026", "10:15"] });
    train.updateStep("VERIFIED", { label: ["Verified", "01 Mar 2026", "10:20", "Verified 20, In Error 3"] });
    train.updateStep("APPROVED", { label: ["Approved", "", "", "Pending 4, Approved 14"] });
    train.updateStep("PROCESSING_IN_PROGRESS", { label: ["Processing", "", ""] });
    train.updateStep("PROCESSED", { label: ["Processed", "", ""] });
  },
});
