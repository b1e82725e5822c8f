/*
 * Checks which files an accept list lets through, then how the picker hands files over. Chosen
 * files enter by the input's change event and dropped ones by a drop event on the picker's
 * element; from there the tests follow them to the select callback, the bubbling DOM event, the
 * files observable and the status text. Both events are built by hand, with the file lists
 * attached as properties.
 */
import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";
import { acceptTokens, isAccepted } from "./file-picker";
import { clear, render } from "./testing";

afterEach(clear);

/**
 * The content is a single character, as the checks look at names and types alone.
 */
const file = (name: string, type: string) => new File(["x"], name, { type });

/**
 * A plain Event has no dataTransfer, so one is defined on it before dispatch. The event must be
 * cancelable, or preventDefault would have no effect and defaultPrevented would stay false. It is
 * returned so that a test can look at that flag afterwards.
 */
function drop(target: Element, files: File[]): DragEvent {
  const event = new Event("drop", { bubbles: true, cancelable: true }) as DragEvent;
  Object.defineProperty(event, "dataTransfer", { value: { files, dropEffect: "none" } });
  target.dispatchEvent(event);
  return event;
}

describe("accept lists", () => {
  it.each([
    [".pdf, image/*", "scan.PDF", "application/pdf", true],
    [".pdf, image/*", "photo.jpg", "image/jpeg", true],
    [".pdf, image/*", "notes.txt", "text/plain", false],
    ["application/zip", "theme.zip", "application/zip", true],
    ["application/zip", "theme.zip", "", false],
    ["", "anything.bin", "", true],
  ])("%j takes %s (%s): %s", (accept, name, type, accepted) => {
    expect(isAccepted({ name, type }, acceptTokens(accept))).toBe(accepted);
  });

  it("reads a list as well as a text", () => {
    // Entries are trimmed and put in lower case, and empty ones are dropped; an empty token must
    // not become a rule of its own.
    expect(acceptTokens([" .PDF", "", "image/png"])).toEqual([".pdf", "image/png"]);
  });
});

describe("tq-file-picker", () => {
  it("reports the chosen files through its callback, the DOM event and the files observable", async () => {
    const select = vi.fn();
    const files = ko.observableArray<File>([]);
    const root = await render(
      `<tq-file-picker params="label: 'Attachments', multiple: true, accept: '.pdf', select: select, files: files"></tq-file-picker>`,
      { select, files },
    );
    const heard: File[][] = [];
    root.addEventListener("filesSelected", (event) => heard.push((event as CustomEvent).detail.files));
    const input = root.querySelector<HTMLInputElement>("input[type='file']")!;
    expect(input.multiple).toBe(true);
    expect(input.accept).toBe(".pdf");
    const chosen = [file("a.pdf", "application/pdf"), file("b.pdf", "application/pdf")];
    // Script cannot assign a plain array to a file input's files, so an own property takes the
    // place of the built-in one. The change event then has to be sent by hand.
    Object.defineProperty(input, "files", { value: chosen, configurable: true });
    input.dispatchEvent(new Event("change", { bubbles: true }));
    // The callback gets the event first and the detail second, and both must carry the same files.
    const [event, detail] = select.mock.calls[0];
    expect(detail.files).toEqual(chosen);
    expect(event.detail.files).toEqual(chosen);
    expect(heard).toEqual([chosen]);
    expect(files()).toEqual(chosen);
    expect(root.querySelector(".tq-file-picker__status")!.textContent).toBe("2 files chosen");
    // The holder empties its files once it has used them (an upload): the picker shows no choice again.
    files([]);
    expect(root.querySelector(".tq-file-picker__status")!.textContent).toBe("No file chosen");
  });

  it("takes a drop, keeps only the first file of a single picker and refuses the wrong kind", async () => {
    const select = vi.fn();
    const root = await render(
      `<tq-file-picker params="label: 'Logo', accept: 'image/*', select: select"></tq-file-picker>`,
      {
        select,
      },
    );
    const zone = root.querySelector(".tq-file-picker")!;
    // Three files go to a single picker that takes images. Refusal must come before the cut to one
    // file: "notes.txt" is out, "logo.png" is the first that fits and "x.png" is left over.
    // Cutting first would keep only "notes.txt" and then refuse it.
    const event = drop(zone, [
      file("notes.txt", "text/plain"),
      file("logo.png", "image/png"),
      file("x.png", "image/png"),
    ]);
    // Unless the default is prevented, a browser may open the dropped file in place of the page.
    expect(event.defaultPrevented).toBe(true);
    expect(select.mock.calls[0][1].files.map((chosen: File) => chosen.name)).toEqual(["logo.png"]);
    expect(root.textContent).toContain("notes.txt is not a type of file this field accepts.");
    expect(root.querySelector(".tq-file-picker__status")!.textContent).toBe("logo.png");
    const input = root.querySelector("input")!;
    expect(input.getAttribute("aria-describedby")?.split(" ")).toHaveLength(2);

    // When no dropped file fits, the callback is not called at all, not even with an empty list,
    // so the count stays at the one call from the first drop.
    drop(zone, [file("other.txt", "text/plain")]);
    expect(select).toHaveBeenCalledTimes(1);
  });

  it("shows no file chosen again once the page empties its files", async () => {
    const files = ko.observableArray<File>([]);
    const root = await render(`<tq-file-picker params="label: 'Attachments', files: files"></tq-file-picker>`, {
      files,
    });
    drop(root.querySelector(".tq-file-picker")!, [file("a.pdf", "application/pdf")]);
    const status = root.querySelector(".tq-file-picker__status")!;
    expect(status.textContent).toBe("a.pdf");
    // The status follows the observable in both directions: the drop filled it without any
    // callback, and emptying it clears the shown name at once.
    files([]);
    expect(status.textContent).toBe("No file chosen");
  });

  it("ignores drops while disabled", async () => {
    const select = vi.fn();
    const root = await render(
      `<tq-file-picker params="label: 'Logo', disabled: true, select: select"></tq-file-picker>`,
      {
        select,
      },
    );
    // The drop lands on the surrounding element, which the input's own disabled state does not
    // shield, so the picker itself has to ignore it.
    drop(root.querySelector(".tq-file-picker")!, [file("a.png", "image/png")]);
    expect(select).not.toHaveBeenCalled();
    expect(root.querySelector("input")!.disabled).toBe(true);
  });
});
