/** The collection controls' test page: tables, list views and paging bound to observables shown in outputs. */
import ko from "knockout";
import { ArrayDataSource } from "../data/array-data-source";
import { FlattenedTreeDataSource } from "../data/flattened-tree-data-source";
import { PagingDataSource } from "../data/paging-data-source";
import type { RowKey } from "../data/source";
import { startTestPage } from "./harness";

interface Account {
  accountId: string;
  name: string;
  /**
   * Null for an account without a balance; the fifth row has one, so that sorting and drawing meet
   * an empty value.
   */
  balance: number | null;
  opened: string;
}

/**
 * Two names start in lower case, so that a sort by name shows how case is treated.
 */
const names = [
  "Savings",
  "current",
  "Travel",
  "bills",
  "Salary",
  "Home",
  "Car",
  "Pension",
  "Holiday",
  "Gifts",
  "School",
  "Rent",
];
/**
 * The values are computed from the index, so they are the same on each load and the balances come
 * out of order. Index 3 gives A4 with 111 % 100 = 11, so a balance of 110, opened 2023-04-15. The
 * month stays between 01 and 09, which keeps the date well formed with its fixed leading zero.
 */
const accounts = ko.observableArray<Account>(
  names.map((name, index) => ({
    accountId: `A${index + 1}`,
    name,
    balance: index === 4 ? null : ((index * 37) % 100) * 10,
    opened: `202${index % 4}-0${(index % 9) + 1}-15`,
  })),
);
/**
 * The source is given the observable array itself, not its contents. Its key is `accountId`, the
 * same value that `accountSelection` holds and `removeChosen` compares.
 */
const accountsPaged = new PagingDataSource(new ArrayDataSource(accounts, { keyAttributes: "accountId" }));
const accountSelection = ko.observableArray<RowKey>([]);
const lastSort = ko.observable("");

/**
 * Follows the page's language, or English when none is set, but keeps Latin digits in every
 * language.
 */
const amount = new Intl.NumberFormat(document.documentElement.lang || "en", {
  style: "currency",
  currency: "USD",
  numberingSystem: "latn",
});

/**
 * The keys are objects of two parts, because `ref` alone repeats: P1 stands for two payments that
 * only `seq` tells apart.
 */
const payments = [
  { key: { ref: "P1", seq: 1 }, payee: "Electricity", amount: 120.5 },
  { key: { ref: "P1", seq: 2 }, payee: "Water", amount: 40 },
  { key: { ref: "P2", seq: 1 }, payee: "Phone", amount: 75.25 },
];
const paymentSelection = ko.observableArray<RowKey>([]);
const opened = ko.observable("");

/**
 * Each child repeats its parent's `sessionId` and leaves `started` empty; its `channel` holds the
 * session's activities, which is why that column's heading names both.
 */
const sessions = new FlattenedTreeDataSource(
  [
    {
      attr: { sessionId: "S-100", channel: "Desktop Web Browser", started: "2024-03-01 09:12" },
      children: [{ attr: { sessionId: "S-100", channel: "Login, Transfer", started: "" } }],
    },
    {
      attr: { sessionId: "S-101", channel: "Mobile Application", started: "2024-03-02 18:40" },
      children: [{ attr: { sessionId: "S-101", channel: "Login", started: "" } }],
    },
  ],
  { keyAttributes: "sessionId" },
);

const offers = Array.from({ length: 7 }, (_, index) => ({
  id: `o${index + 1}`,
  title: ["Gold card", "Home loan", "Car loan", "Term deposit", "Travel card", "Savings plus", "Student account"][
    index
  ],
  rate: `${(index + 1) * 0.5}%`,
}));
/**
 * Seven offers at three a page make pages of 3, 3 and 1, so the last page is a partly filled one.
 */
const offersPaged = new PagingDataSource(new ArrayDataSource(offers, { keyAttributes: "id" }), { pageSize: 3 });
const offerAction = ko.observable("");
const offerSelection = ko.observableArray<RowKey>([]);

/**
 * Counts additions and is never lowered, so a new account's key is not reused after a removal:
 * with N1 removed, the next is N2.
 */
let added = 0;

startTestPage({
  accounts,
  accountsPaged,
  accountSelection,
  lastSort,
  accountColumns: [
    { headerText: "Account", field: "accountId", sortable: true },
    { headerText: "Name", field: "name", sortable: true },
    { headerText: "Balance", field: "balance", sortable: true },
    { headerText: "Opened", field: "opened", sortable: true },
  ],
  onAccountSort: (detail: { key: string; direction: string }) => lastSort(`${detail.key} ${detail.direction}`),
  // Replaces the whole selection from the program, by key: A7 is the seventh name, Car.
  chooseAccount: () => accountSelection(["A7"]),
  addAccount: () => {
    added += 1;
    accounts.push({ accountId: `N${added}`, name: `New ${added}`, balance: added, opened: "2024-12-01" });
  },
  // Removes by key, so accounts added later can be removed as well. The selection itself is not
  // changed here.
  removeChosen: () => accounts.remove((account) => accountSelection().includes(account.accountId)),
  payments,
  paymentSelection,
  opened,
  paymentColumns: [
    { headerText: "Payee", field: "payee" },
    { headerText: "Amount", template: "amountCell" },
    { headerText: "Details", template: "openCell" },
  ],
  formatAmount: (value: number) => amount.format(value),
  // Joins both parts of the key, so the second payment shows as P1/2.
  open: (payment: (typeof payments)[number]) => opened(`${payment.key.ref}/${payment.key.seq}`),
  sessions,
  sessionColumns: [
    { headerText: "Session", field: "sessionId" },
    { headerText: "Channel or activity", field: "channel" },
    { headerText: "Started", field: "started" },
  ],
  offers,
  offersPaged,
  offerSelection,
  offerAction,
  offerActions: [
    { id: "apply", label: "Apply", handler: (offer: { title: string }) => offerAction(`apply ${offer.title}`) },
    {
      id: "hide",
      label: "Hide",
      className: "tq-swipe__action--danger",
      // Only records the choice: the offer stays in the list.
      handler: (offer: { title: string }) => offerAction(`hide ${offer.title}`),
    },
  ],
});
