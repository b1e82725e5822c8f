/*
 * Runs the access editor of a USER-level target against mocked requests and checks its tabs,
 * ticks, messages and the record sets it sends. Each test opens an editor over two like CSA
 * accounts and lets its loading settle, then calls the editor's methods or sets its observables
 * and reads the outcome from the observables, the mocked operations or the dashboard's spies. The
 * mocked operations are shared by all tests, so their answers are set anew before each one. Two
 * tests go further and put the confirmation and transaction selection components on top of the
 * editor.
 */
import { render, settleUntil, useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { AccessRecord, AccountTree, TypeCode } from "./access-rules";
import type { EditorTarget, HubState } from "./hub-state";

/**
 * Vitest lifts vi.mock above the imports, so the functions its factory hands out have to be
 * created in a hoisted block too; a plain const would not be initialised yet.
 */
const model = vi.hoisted(() => ({
  groupFile: vi.fn(),
  readSetUp: vi.fn(),
  create: vi.fn(),
  update: vi.fn(),
  remove: vi.fn(),
}));
vi.mock("./access-model", () => ({ AccessModel: model }));

let editorModule: typeof import("./editor");
beforeAll(async () => {
  useSourceBundles();
  editorModule = await import("./editor");
});

const TASKS = ["PC_F_INTRNL", "PC_F_IT", "PC_F_DOMDRAFT", "CH_N_CBR"];
/**
 * A new tree on each call, with copied task lists, so a test that changes one account alters
 * neither TASKS nor the other account. All four tasks start as selected.
 */
function tree(number: string): AccountTree {
  return {
    accountType: "CSA",
    accountNumber: { value: number, displayValue: `xx${number}` },
    displayName: `Account ${number}`,
    accountStatus: "ACTIVE",
    currencyCode: "CZK",
    groups: [
      { name: "Payments", childTasks: TASKS.slice(0, 3).map((id) => ({ id, name: id, isAllowed: true })) },
      { name: "Account Services", childTasks: [{ id: "CH_N_CBR", name: "Cheques", isAllowed: true }] },
    ],
    selectedTask: [...TASKS],
    nonSelectedTask: [],
    fullResourceTaskList: [...TASKS],
  };
}

/**
 * The group's id is also the id of one of its tasks. Ticking "PC_F_IT" therefore stands for both
 * PC_F_IT and PC_F_DOMDRAFT, while PC_F_DOMDRAFT never appears as a box of its own.
 */
const GROUPS = {
  transactionGroups: [{ childs: [{ taskGrpId: "PC_F_IT", name: "Abroad", taskIds: ["PC_F_IT", "PC_F_DOMDRAFT"] }] }],
};

/**
 * With isAccessCreated true a test first gives readSetUp an answer; with false it leaves that
 * operation without one. The editor comes back before its loading has finished, so callers settle
 * before they look at the tabs.
 */
function open(isAccessCreated: boolean) {
  const trees: Record<TypeCode, AccountTree[]> = { CSA: [tree("A1"), tree("A2")], TRD: [], LON: [] };
  const target: EditorTarget = {
    level: "USER",
    flags: {
      accessLevel: "USER",
      isAccessCreated,
      isPreferenceExist: true,
      partySetUpNotExists: false,
      parentChannelAccessNotExists: false,
      parentAccessLevel: "",
    },
    linkedPartyName: "",
    trees,
    firstType: "CSA",
  };
  // The party and user names carry markup on purpose, so that a test can tell whether they are
  // kept as plain text.
  const hub: HubState = {
    accessLevel: ko.observable<"USER" | "PARTY" | "LINKAGE" | "USERLINKAGE">("USER"),
    isCorpAdmin: true,
    partyID: ko.observable("P1"),
    maskedPartyId: ko.observable("xxP1"),
    partyName: ko.observable("Party <b>One</b>"),
    selectedUserId: ko.observable("u1"),
    selectedUserName: ko.observable("Una <i>User</i>"),
    summaryRows: ko.observableArray(),
    dataOnBack: { back: false },
    editorTarget: ko.observable<EditorTarget | undefined>(target),
  };
  const dashboard = {
    headerName: ko.observable(""),
    loadComponent: vi.fn(),
    hideDetails: vi.fn(),
    openDashBoard: vi.fn(),
  };
  const baseModel = {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    incrementIdCount: () => 1,
    showMessages: vi.fn(),
  };
  const editor = new editorModule.AccessEditor({ rootModel: { hub }, baseModel, dashboard: dashboard as never });
  return { editor, dashboard, baseModel };
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, so a chain of already
 * settled mock answers is through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The record set is the second argument of a create or remove call, keyed by the list name of the
 * USER level.
 */
const sentSet = (call: unknown[]) => (call[1] as Record<string, AccessRecord[]>).userAccountAccessDTOs;

beforeEach(() => {
  // A reset also drops queued one-time answers and set results, so nothing leaks from one test to
  // the next; this is why the group file's answer is given again afterwards.
  for (const operation of Object.values(model)) operation.mockReset();
  model.groupFile.mockResolvedValue(GROUPS);
});

describe("the access editor", () => {
  it("selects all accounts or none, only while editing, and maps a newly ticked account with all its transactions", async () => {
    model.readSetUp.mockResolvedValue({
      userAccountAccessDTOs: [
        {
          accountType: "CSA",
          accessStatus: false,
          accountExclusionDTOs: [{ accountNumber: { value: "A2", displayValue: "xxA2" }, taskIds: ["CH_N_CBR"] }],
        },
        { accountType: "LON", accessStatus: true, accountExclusionDTOs: [] },
        { accountType: "TRD", accessStatus: true, accountExclusionDTOs: [] },
      ],
    });
    const { editor } = open(true);
    await settle();
    const [casa] = editor.tabs;
    // The stored set in place: Manual, only A2, ordered first, with its one transaction.
    expect([casa.policy(), casa.selected(), casa.accounts().map((account) => account.id)]).toEqual([
      "manual",
      ["A2"],
      ["A2", "A1"],
    ]);
    expect(casa.accounts()[0].tasks()).toEqual(["CH_N_CBR"]);
    // Still in view mode here, so the toggle must leave the selection alone.
    editor.toggleAll(casa);
    expect(casa.selected()).toEqual(["A2"]);
    editor.edit();
    // A1 was unnamed in a Manual record and so was read with no selected task; the full list
    // expected below comes from the ticking itself.
    editor.toggleAll(casa);
    expect(casa.selected()).toEqual(["A2", "A1"]);
    expect(casa.accounts()[1].tasks()).toEqual(TASKS);
    // A mapped account keeps its choice.
    expect(casa.accounts()[0].tasks()).toEqual(["CH_N_CBR"]);
    // Everything is selected by now, so the same call clears instead of filling.
    editor.toggleAll(casa);
    expect(casa.selected()).toEqual([]);
  });

  it("offers a group as one box and ticks down from the module and the map-all boxes", async () => {
    const { editor } = open(false);
    await settle();
    const account = editor.tabs[0].accounts()[0];
    const payments = account.tree.groups[0];
    // Three tasks give two boxes: PC_F_IT and PC_F_DOMDRAFT both turn into the group's box, which
    // is listed once, at the place of the first.
    expect(editor.shownTasks(payments)).toEqual([
      { id: "PC_F_INTRNL", name: "PC_F_INTRNL" },
      { id: "PC_F_IT", name: "Abroad" },
    ]);
    const abroad = editor.shownTasks(payments)[1];
    editor.toggleBox(account, abroad);
    expect(account.tasks()).toEqual(["PC_F_INTRNL", "CH_N_CBR"]);
    expect(editor.moduleTicked(account, editor.groupIds(payments))).toBe(false);
    // A partly ticked module is filled, not cleared. The two tasks come back in the tree's order,
    // ahead of CH_N_CBR, and are not appended at the end.
    editor.toggleModule(account, editor.groupIds(payments));
    expect(account.tasks()).toEqual(TASKS);
    editor.toggleAllTasks(account);
    expect(account.tasks()).toEqual([]);
    editor.toggleAllTasks(account);
    expect(account.allTasks()).toBe(true);
  });

  it("sends the set the screen shows, built afresh for every Confirm, and names the party and user only as text", async () => {
    // The first send is refused and the second accepted, so two Confirms in a row can be compared.
    model.create.mockRejectedValueOnce({ status: 400 }).mockResolvedValueOnce({ jqXHR: { status: 202 } });
    const { editor, dashboard, baseModel } = open(false);
    await settle();
    const [casa] = editor.tabs;
    casa.selected(["A1"]);
    // Takes the group's two tasks away from A1, which stays mapped with the other two.
    editor.toggleBox(casa.accounts()[0], { id: "PC_F_IT", name: "Abroad" });
    // A user's new set-up asks for every type's policy first, and sends nothing until then.
    editor.confirm();
    expect([model.create.mock.calls.length, baseModel.showMessages.mock.calls[0]?.[2]]).toEqual([0, "INFO"]);
    for (const tab of editor.tabs) tab.policy("auto");
    editor.confirm();
    await settle();
    // A refusal has to release the sending flag, or the second Confirm could not be expected to go
    // out.
    expect(editor.sending()).toBe(false);
    editor.confirm();
    await settle();
    const [first, second] = model.create.mock.calls;
    expect(sentSet(first)).toEqual(sentSet(second));
    expect(sentSet(first).map((record) => record.accountType)).toEqual(["CSA", "LON", "TRD"]);
    // Under Auto the entries name what is left out: for the mapped A1 the two unticked ids, for
    // the unmapped A2 all four.
    expect(sentSet(first)[0].accountExclusionDTOs.map((entry) => [entry.accountNumber.value, entry.taskIds])).toEqual([
      ["A1", ["PC_F_IT", "PC_F_DOMDRAFT"]],
      ["A2", TASKS],
    ]);
    expect(dashboard.loadComponent).toHaveBeenCalledWith(
      "confirm-screen",
      expect.objectContaining({ jqXHR: { status: 202 } }),
      editor,
    );
    expect(editor.deleteQuestion).toContain("Una <i>User</i>");
  });

  it("stays as it was after a refused delete, ready to delete again", async () => {
    model.readSetUp.mockResolvedValue({});
    model.remove.mockRejectedValueOnce({ status: 400 }).mockResolvedValueOnce({ jqXHR: { status: 200 } });
    const { editor, dashboard } = open(true);
    await settle();
    editor.deleteAccess();
    await settle();
    expect([editor.sending(), editor.mode(), dashboard.loadComponent.mock.calls.length]).toEqual([false, "view", 0]);
    editor.deleteAccess();
    await settle();
    expect(dashboard.loadComponent).toHaveBeenCalledTimes(1);
    // The set sent with a delete names no accounts, whatever the screen held.
    expect(sentSet(model.remove.mock.calls[1]).every((record) => record.accountExclusionDTOs.length === 0)).toBe(true);
  });

  it("asks before Back loses a change, and goes back at once when nothing changed", async () => {
    const { editor, dashboard } = open(false);
    await settle();
    const asked = vi.fn();
    const dialog = document.createElement("div");
    // A bare element under the dialog's id stands in for the real one; it must be in the document
    // to be found, and its openModal events count the questions asked.
    dialog.id = editor.backDialog;
    dialog.addEventListener("openModal", asked);
    document.body.append(dialog);
    editor.isDataModified();
    expect([asked.mock.calls.length, dashboard.hideDetails.mock.calls.length]).toEqual([0, 1]);
    editor.tabs[0].selected(["A2"]);
    editor.isDataModified();
    expect([asked.mock.calls.length, dashboard.hideDetails.mock.calls.length]).toEqual([1, 1]);
    // Putting the selection back makes the editor unmodified again, so a change is judged against
    // the starting state and not by a flag that stays set.
    editor.tabs[0].selected([]);
    expect(editor.isModified()).toBe(false);
    dialog.remove();
  });

  it("reminds of the other tabs until each was seen, and brings a closed reminder back on a tab change", async () => {
    const { editor } = open(false);
    await settle();
    expect(editor.showDisclaimer()).toBe(true);
    editor.closeSPopup();
    // The third tab is still unseen, so the reminder closed on the first one returns; visiting
    // index 2 ends it.
    editor.activeIndex(1);
    expect([editor.showDisclaimer(), editor.closeDisclaimer()]).toEqual([true, false]);
    editor.activeIndex(2);
    expect(editor.showDisclaimer()).toBe(false);
    // The transactions' reminder counts its own visits.
    editor.next();
    expect(editor.showTransactionMsg()).toBe(true);
    editor.activeIndex(0);
    editor.activeIndex(1);
    expect(editor.showTransactionMsg()).toBe(false);
  });

  it("maps every transaction of every mapped account of a tab with its map-all box, opening their rows", async () => {
    const { editor } = open(false);
    await settle();
    const [casa] = editor.tabs;
    casa.selected(["A1", "A2"]);
    const [first, second] = casa.accounts();
    first.tasks(["CH_N_CBR"]);
    // One row is open and one closed beforehand, which shows that mapping all opens rows and does
    // not flip them.
    first.open(true);
    expect(editor.mapAllTicked(casa)).toBe(false);
    editor.toggleMapAll(casa);
    expect([first.tasks(), second.tasks(), first.open(), second.open(), editor.mapAllTicked(casa)]).toEqual([
      TASKS,
      TASKS,
      true,
      true,
      true,
    ]);
    editor.toggleMapAll(casa);
    expect([first.tasks(), second.tasks(), second.open()]).toEqual([[], [], true]);
    // A tab without accounts does not count as fully mapped, although no account in it lacks a
    // transaction.
    expect(editor.mapAllTicked(editor.tabs[1])).toBe(false);
  });

  it("shows an account's tree with the kit's boxes, writing each tick into the account's choice", async () => {
    const { editor } = open(false);
    await settle();
    const account = editor.tabs[0].accounts()[0];
    const selection = await import(
      "@components/account-access-management/transaction-selection/ko/bindings/transaction-selection-bindings"
    );
    // Shown inside the transaction mapping, which copies the editor: the tree works on the editor's state.
    const mapping = await import(
      "@components/account-access-management/account-transactions-mapping/ko/bindings/account-transactions-mapping-bindings"
    );
    const rootModel = new mapping.viewModel({ rootModel: editor });
    const shown = await render("transaction-selection", selection, { rootModel, account });
    // Looks the input up by its label on every call, so a box redrawn after a click is still
    // found.
    const box = (name: string) =>
      [...shown.host.querySelectorAll<HTMLInputElement>("input[type=checkbox]")].find(
        (input) => input.labels?.[0]?.textContent?.trim() === name,
      );
    await settleUntil(() => box("Abroad"));
    box("Abroad")?.click();
    expect(account.tasks()).toEqual(["PC_F_INTRNL", "CH_N_CBR"]);
    box("Abroad")?.click();
    expect(account.tasks()).toEqual(TASKS);
    // The module's own box of the kit's set, labelled with the module's name, takes the module's tasks away.
    const moduleBox = [...shown.host.querySelectorAll<HTMLInputElement>("input[type=checkbox]")].filter(
      (input) => input.labels?.[0]?.textContent?.trim() === "Payments",
    )[0];
    // The module is fully ticked at this point, so the click clears its three tasks; CH_N_CBR
    // belongs to the other module and stays.
    moduleBox.click();
    expect(account.tasks()).toEqual(["CH_N_CBR"]);
    shown.remove();
  });

  it("asks Cancel's question: No keeps the screen as it was, Yes leaves for the dashboard and ends the edit", async () => {
    model.readSetUp.mockResolvedValue({});
    const { editor, dashboard } = open(true);
    await settle();
    editor.edit();
    const confirmation = await import(
      "@components/account-access-management/confirmation/ko/bindings/confirmation-bindings"
    );
    const question = new confirmation.viewModel({ rootModel: editor, hideDetails: false });
    const closed = vi.fn();
    const dialog = document.createElement("div");
    dialog.id = editor.cancelDialog;
    dialog.addEventListener("closeModal", closed);
    document.body.append(dialog);
    // No only closes the dialog, through its closeModal event; the edit goes on.
    question.hideConfirmationPanel();
    expect([closed.mock.calls.length, editor.mode(), dashboard.openDashBoard.mock.calls.length]).toEqual([
      1,
      "edit",
      0,
    ]);
    question.confirmCancellation();
    expect([editor.mode(), dashboard.openDashBoard.mock.calls.length, dashboard.hideDetails.mock.calls.length]).toEqual(
      ["view", 1, 0],
    );
    // With hideDetails true the same Yes goes back through hideDetails, where the earlier one
    // opened the dashboard.
    new confirmation.viewModel({ rootModel: editor, hideDetails: true }).confirmCancellation();
    expect(dashboard.hideDetails).toHaveBeenCalledTimes(1);
    dialog.remove();
  });
});
