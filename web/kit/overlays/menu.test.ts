/*
 * Tests the menu at two levels: the functions that compute the next item as plain tables, then the
 * rendered control driven by keys, clicks and its open function. The rendered tests follow the
 * focus, since each key press goes to whatever element holds it at that moment. A choice is
 * checked twice, through the callback and through the DOM event, and closing is checked together
 * with where the focus ends up.
 */
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { registerKit } from "../index";
import { isMenuOpen, type MenuItem, moveIndex, openMenu, typeAheadTarget } from "./menu";

beforeAll(() => registerKit());
afterEach(() => {
  // Iterating a copy keeps the removal from skipping nodes of the live collection, and removeNode
  // disposes the Knockout bindings along with the elements.
  for (const child of Array.from(document.body.children)) ko.removeNode(child);
});

describe("moveIndex", () => {
  // Index -1 means that no item is current: Down then enters at the first item and Up at the last.
  // From a real item both wrap, so Down from 3 gives 0 and Up from 0 gives 3.
  it.each([
    ["ArrowDown", 0, 1],
    ["ArrowDown", 3, 0],
    ["ArrowDown", -1, 0],
    ["ArrowUp", 0, 3],
    ["ArrowUp", -1, 3],
    ["Home", 2, 0],
    ["End", 1, 3],
  ])("%s from item %i of four leads to item %i", (key, current, expected) => {
    expect(moveIndex(key, current, 4)).toBe(expected);
  });

  it("ignores other keys and empty menus", () => {
    expect(moveIndex("a", 0, 4)).toBeNull();
    // With no items there is no valid index, so the answer is null, the same as for a key that
    // does not move.
    expect(moveIndex("ArrowDown", -1, 0)).toBeNull();
  });
});

describe("typeAheadTarget", () => {
  const labels = ["Create budget", "Manage budgets", "Monthly report", "manage goals", "Delete"];
  // The columns are the typed text, the current index and the expected index. One letter starts
  // after the current item, so "m" at 1 gives 2, while "ma" may stay at 1. No label starts with
  // "mm", so it counts as "m" pressed again and also gives 2. "mx" is not cut back to its first
  // letter and gives -1.
  it.each([
    ["a first letter searches after the current item", "m", 1, 2],
    ["and goes round the end of the list", "c", 3, 0],
    ["ignoring case", "M", 3, 1],
    ["a longer word may stay on the current item", "ma", 1, 1],
    ["a longer word goes on to the next item that starts with it", "mo", 1, 2],
    ["the same letter again goes round the items that start with it", "mm", 1, 2],
    ["nothing matches", "x", 0, -1],
    ["a word that matches nothing", "mx", 1, -1],
  ])("%s", (_case, typed, current, expected) => {
    expect(typeAheadTarget(labels, typed, current)).toBe(expected);
  });
});

/**
 * The disabled item stands between two enabled ones, so moving down the list has to pass over it
 * or land on it, and the tests can tell which.
 */
const ITEMS: MenuItem[] = [
  { value: "createBudget", label: "Create budget" },
  { value: "archive", label: "Archive", disabled: true },
  { value: "manageBudgets", label: "Manage budgets" },
];

/**
 * Renders the menu next to a separate launcher button that names it in aria-controls. The params
 * text decides how the menu is labelled; a test that uses the menu's own button relies on the
 * default, which gives that button its text.
 */
async function renderMenu(params = "buttonLabel: 'Options'") {
  const onSelect = vi.fn();
  const onEvent = vi.fn();
  const root = document.createElement("div");
  root.innerHTML = `<button id="launcher" aria-haspopup="menu" aria-controls="m1">more</button>
    <tq-menu params="id: 'm1', items: items, onSelect: onSelect, ${params}" data-bind="event: {'tq-select': onEvent}"></tq-menu>`;
  document.body.appendChild(root);
  const items = ko.observableArray(ITEMS);
  // The wrapper hands on only the event's detail, so both spies can be compared with the same
  // object.
  ko.applyBindings({ items, onSelect, onEvent: (_data: unknown, event: CustomEvent) => onEvent(event.detail) }, root);
  await vi.waitFor(() => expect(document.getElementById("m1")).not.toBeNull());
  const menu = document.getElementById("m1")!;
  const button = root.querySelector<HTMLButtonElement>(".tq-menu__button");
  return { menu, button, items, onSelect, onEvent, launcher: document.getElementById("launcher")! };
}

/**
 * The default target is evaluated at each call, so a key sent after a focus move reaches the newly
 * focused element.
 */
const key = (name: string, target: Element = document.activeElement!) =>
  target.dispatchEvent(new KeyboardEvent("keydown", { key: name, bubbles: true, cancelable: true }));
const focusedLabel = () => document.activeElement?.textContent;

describe("tq-menu", () => {
  it("draws a menu button named by its text that controls the menu", async () => {
    const { menu, button } = await renderMenu();
    expect(menu.getAttribute("role")).toBe("menu");
    expect(menu.hidden).toBe(true);
    expect(menu.getAttribute("aria-labelledby")).toBe(button!.id);
    expect(button!.getAttribute("aria-haspopup")).toBe("menu");
    expect(button!.getAttribute("aria-controls")).toBe("m1");
    expect(button!.getAttribute("aria-expanded")).toBe("false");
    // An enabled item has no aria-disabled attribute at all, hence null and not "false".
    expect(
      Array.from(menu.querySelectorAll("[role='menuitem']"), (item) => item.getAttribute("aria-disabled")),
    ).toEqual([null, "true", null]);
  });

  // Down enters at the first item and Up at the last, so the menu can be entered from either end
  // with one key.
  it.each([
    ["Down", "ArrowDown", "Create budget"],
    ["Up", "ArrowUp", "Manage budgets"],
  ])("opens from its button with %s at the matching end", async (_case, name, expected) => {
    const { button, menu } = await renderMenu();
    button!.focus();
    key(name);
    expect(menu.hidden).toBe(false);
    expect(button!.getAttribute("aria-expanded")).toBe("true");
    expect(focusedLabel()).toBe(expected);
  });

  it("moves with the arrows (reaching a disabled item), types ahead and chooses with Enter", async () => {
    const { button, onSelect, onEvent } = await renderMenu();
    button!.click();
    expect(focusedLabel()).toBe("Create budget");
    key("ArrowDown");
    expect(focusedLabel()).toBe("Archive");
    // Enter on the disabled item neither reports a choice nor closes the menu, although the item
    // can hold the focus.
    key("Enter");
    expect(onSelect).not.toHaveBeenCalled();
    expect(isMenuOpen("m1")).toBe(true);
    key("End");
    // End has moved to the last item, so one more step down wraps to the first. Typing "m" from
    // there finds the only label with that initial.
    key("ArrowDown");
    expect(focusedLabel()).toBe("Create budget");
    key("m");
    expect(focusedLabel()).toBe("Manage budgets");
    key("Enter");
    expect(isMenuOpen("m1")).toBe(false);
    expect(document.activeElement).toBe(button);
    expect(button!.getAttribute("aria-expanded")).toBe("false");
    const detail = { value: "manageBudgets", item: ITEMS[2] };
    expect(onSelect).toHaveBeenCalledWith(detail);
    expect(onEvent).toHaveBeenCalledWith(detail);
  });

  // The last column tells whether the focus returns to the menu button. Esc and Tab give it back;
  // a press elsewhere on the page does not. The actions are functions so that they run after the
  // menu has opened and look up the focus then.
  it.each([
    ["Esc", () => key("Escape"), true],
    ["Tab", () => key("Tab"), true],
    ["a click outside", () => document.body.dispatchEvent(new Event("pointerdown", { bubbles: true })), false],
  ])("closes on %s without choosing", async (_case, close, focusBack) => {
    const { button, onSelect } = await renderMenu();
    button!.click();
    close();
    expect(isMenuOpen("m1")).toBe(false);
    expect(document.activeElement === button).toBe(focusBack);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it("toggles from its own button and chooses an item by click", async () => {
    const { button, menu, onSelect } = await renderMenu();
    button!.click();
    // The second click must close the menu and not open it afresh; the third opens it again for
    // the choice by click.
    button!.click();
    expect(isMenuOpen("m1")).toBe(false);
    button!.click();
    menu.querySelectorAll<HTMLElement>("[role='menuitem']")[0].click();
    expect(onSelect).toHaveBeenCalledWith({ value: "createBudget", item: ITEMS[0] });
  });

  it("opens at the event of a screen's own launcher, which shows it open, and follows its items", async () => {
    const { launcher, menu, items, onSelect } = await renderMenu("label: 'Pin options'");
    expect(menu.getAttribute("aria-label")).toBe("Pin options");
    launcher.focus();
    const click = new MouseEvent("click", { clientX: 40, clientY: 60, detail: 1 });
    // The browser sets currentTarget only while an event is being dispatched, and this one never
    // is, so the launcher is put there by hand.
    Object.defineProperty(click, "currentTarget", { value: launcher });
    expect(openMenu("m1", click)).toBe(true);
    // The menu is placed at the pointer: clientX 40 and clientY 60 become its left and top in
    // pixels.
    expect([menu.style.left, menu.style.top]).toEqual(["40px", "60px"]);
    expect(launcher.getAttribute("aria-expanded")).toBe("true");
    // The item is added while the menu is open, and End must reach it at once, without closing and
    // opening again.
    items.push({ value: "six", label: "6 Pin Passcode" });
    key("End");
    key("Enter");
    expect(onSelect).toHaveBeenCalledWith({ value: "six", item: { value: "six", label: "6 Pin Passcode" } });
    expect(launcher.getAttribute("aria-expanded")).toBe("false");
    expect(document.activeElement).toBe(launcher);
    // An id with no menu on the page is answered with false, not with an exception.
    expect(openMenu("missing")).toBe(false);
  });
});
