/*
 * Drives the accordion through real elements in the document. Each test builds a container of
 * cards, hands it to `paperAccordion`, acts by click, key press or the instance's own methods, and
 * reads the outcome back from classes and attributes, chiefly the "active" class of the cards.
 * With a transition time of zero the bodies are shown and hidden synchronously, so the assertions
 * can follow the act without waiting.
 */
import { afterEach, describe, expect, it } from "vitest";
import { accordionOf, paperAccordion } from "./accordion";

afterEach(() => {
  document.body.replaceChildren();
});

/** A container of cards titled as given; `extra` adds text of its own to a header beside its title. */
function build(titles: string[], extra: Record<number, string> = {}): HTMLElement {
  const container = document.createElement("div");
  container.className = "accordion";
  titles.forEach((title, index) => {
    const card = document.createElement("div");
    card.className = "card";
    const header = document.createElement("div");
    header.className = "card-header";
    const heading = document.createElement("span");
    heading.className = "card-title";
    // A header's whole text is this title plus an empty icon, so header and title both trim to
    // "One". That equality is how `activate` leaves the clicked section out when it closes the
    // others.
    heading.textContent = ` ${title} `;
    const icon = document.createElement("span");
    icon.className = "collapse-icon icon-arrow-right";
    header.append(heading, icon);
    // `extra` is keyed by section number, counted from 1. Its text lands in the header but outside
    // ".card-title", so the two texts then differ.
    if (extra[index + 1]) header.append(extra[index + 1]);
    const body = document.createElement("div");
    body.className = "card-body";
    body.textContent = `${title} body`;
    card.append(header, body);
    container.append(card);
  });
  document.body.append(container);
  return container;
}

const cards = (container: HTMLElement) => Array.from(container.querySelectorAll(".card"));
/**
 * Answers the numbers of the open sections, counted from 1 as the accordion counts them; an empty
 * list means that all are closed.
 */
const openSections = (container: HTMLElement) =>
  cards(container).flatMap((card, index) => (card.classList.contains("active") ? [index + 1] : []));
const header = (container: HTMLElement, n: number) => container.querySelectorAll<HTMLElement>(".card-header")[n - 1];
/**
 * Zero makes `slide` skip `body.animate` and set `hidden` at once, whether or not the test's DOM
 * can animate.
 */
const quick = { transitionTime: 0 };

describe("the paper accordion", () => {
  it("opens the default section at start, with its icon, zoom and body shown, the others hidden", () => {
    const container = build(["One", "Two", "Three"]);
    paperAccordion(container, { ...quick, defaultOpen: 2 });
    expect(openSections(container)).toEqual([2]);
    const second = cards(container)[1];
    expect(second.classList.contains("zoom")).toBe(true);
    // `swapIcon` toggles both arrow classes, so the right arrow goes and the down arrow is
    // appended; the exact string holds only after an odd number of swaps.
    expect(second.querySelector(".collapse-icon")?.className).toBe("collapse-icon icon-arrow-down");
    expect(cards(container).map((card) => (card.querySelector(".card-body") as HTMLElement).hidden)).toEqual([
      true,
      false,
      true,
    ]);
    expect(header(container, 2).getAttribute("aria-expanded")).toBe("true");
  });

  // Section 1 is open before each act, being the default. `activate` returns early only for "open"
  // on an open card; "close" has no such check, so on closed section 2 it closes section 1 and
  // then toggles section 2 open.
  it.each([
    ["a click on another header opens it and closes the open one", (c: HTMLElement) => header(c, 3).click(), [3]],
    ["open on the open section leaves it open", (c: HTMLElement) => accordionOf(c)?.open(1), [1]],
    ["open by the section's number as text", (c: HTMLElement) => accordionOf(c)?.open("2"), [2]],
    ["close on the open section closes it", (c: HTMLElement) => accordionOf(c)?.close(1), []],
    ["close on a closed section opens it and closes the open one", (c: HTMLElement) => accordionOf(c)?.close(2), [2]],
    [
      "a number of no section changes nothing",
      (c: HTMLElement) => {
        // `headerAt` turns away 0 and "x" (which becomes NaN); 4 passes that check but finds no
        // fourth header. In each case `enable` answers nothing and `activate` is never reached.
        for (const n of [0, 4, "x"]) accordionOf(c)?.open(n);
      },
      [1],
    ],
  ] as const)("%s", (_name, act, expected) => {
    const container = build(["One", "Two", "Three"]);
    paperAccordion(container, quick);
    act(container);
    expect(openSections(container)).toEqual(expected);
  });

  it("keeps several sections open without `single`", () => {
    const container = build(["One", "Two"]);
    paperAccordion(container, { ...quick, single: false });
    header(container, 2).click();
    expect(openSections(container)).toEqual([1, 2]);
  });

  it("with `disableOthers` only the open section is enabled; a click on another only makes it the current one", () => {
    const container = build(["One", "Two", "Three"]);
    const accordion = paperAccordion(container, { ...quick, disableOthers: true });
    // Section 1 opens before the others are disabled, so its header is the one left enabled.
    expect([1, 2, 3].map((n) => header(container, n).hasAttribute("disabled"))).toEqual([false, true, true]);
    // `activate` records the section's number before it looks at "disabled", hence 3 becomes
    // current while section 1 stays open.
    header(container, 3).click();
    expect(openSections(container)).toEqual([1]);
    expect(accordion?.getCurrentActive()).toBe(3);
    // `open` enables the header first; without that step `activate` would stop at the disabled
    // attribute as the click did.
    accordion?.open(3);
    expect(header(container, 3).hasAttribute("disabled")).toBe(false);
    expect(openSections(container)).toEqual([3]);
    accordion?.disable(header(container, 1));
    expect(header(container, 1).classList.contains("disabled")).toBe(true);
    // Two headers are disabled by now: 1 from the call above and 2 still from the start.
    accordion?.enableAll();
    expect(container.querySelectorAll(".card-header[disabled]")).toHaveLength(0);
  });

  it("tells sections apart by their text: two of one title stay open together", () => {
    const container = build(["Same", "Same"]);
    paperAccordion(container, quick);
    // The closing loop compares the open header's text with the clicked title: "Same" equals
    // "Same", so section 1 is taken for the clicked one and skipped.
    header(container, 2).click();
    expect(openSections(container)).toEqual([1, 2]);
  });

  it("closes and reopens a header whose own text differs from its title when it is clicked open", () => {
    const container = build(["One", "Two"], { 1: "(2 fields left)" });
    paperAccordion(container, quick);
    // The header reads "One (2 fields left)" and its title "One", so the loop closes the clicked
    // card as if it were another. `toggleCard` then opens it again, and the icon, swapped twice,
    // points down as before.
    header(container, 1).click();
    expect(openSections(container)).toEqual([1]);
    expect(cards(container)[0].querySelector(".collapse-icon")?.className).toBe("collapse-icon icon-arrow-down");
  });

  it("answers the first container's instance and keeps one per container", () => {
    const first = build(["A", "B"]);
    const second = build(["C", "D"]);
    const answered = paperAccordion([first, second], quick);
    expect(answered).toBe(accordionOf(first));
    expect(accordionOf(second)).not.toBe(answered);
    // Each container carries the "accordion" class itself, so the search for sections to close
    // stays within the second one.
    accordionOf(second)?.open(2);
    expect(openSections(first)).toEqual([1]);
    expect(openSections(second)).toEqual([2]);
  });

  it.each([
    ["Enter", [2]],
    [" ", [2]],
    ["a", [1]],
  ])("a header in the tab order answers the key %j", (key, expected) => {
    const container = build(["One", "Two"]);
    paperAccordion(container, quick);
    const target = header(container, 2);
    expect(target.getAttribute("role")).toBe("button");
    expect(target.tabIndex).toBe(0);
    // The event is sent to the header itself because the key handler ignores events whose target
    // is an element inside it.
    target.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true }));
    expect(openSections(container)).toEqual(expected);
  });

  it("gives cards and headers the style transition of its time", () => {
    const container = build(["One"]);
    paperAccordion(container, { transitionTime: 250 });
    expect(cards(container)[0].getAttribute("style")).toContain("0.25s");
    expect(header(container, 1).getAttribute("style")).toContain("0.25s");
  });
});
