/*
 * Renders the message list and the validation group inside small screens and checks them through
 * the page and the observables they were given. The list tests follow messages from the array to a
 * region chosen by severity, and out of the array again on closing. The group tests start with
 * empty observables, which the group fills with its tracker and state, and then follow how the
 * fields' validity reaches that tracker.
 */
import ko from "knockout";
import { afterEach, describe, expect, it } from "vitest";
import { ValidationTracker, type ValidState } from "../validation-tracker";
import type { KitMessage } from "./messages";
import { clear, render } from "./testing";

afterEach(clear);

describe("tq-messages", () => {
  it("puts errors in an alert region and the others in a status region, severity written out", async () => {
    // The second message has no severity and so counts as an error, which leaves two for the
    // status region.
    const messages = ko.observableArray<KitMessage>([
      { severity: "info", summary: "Saved as draft" },
      { summary: "Transfer failed", detail: "The account is closed." },
      { severity: "warning", summary: "Cut-off soon", detail: "Cut-off soon" },
    ]);
    const root = await render(`<tq-messages params="messages: messages"></tq-messages>`, { messages });
    const alert = root.querySelector("[role='alert']")!;
    const status = root.querySelector("[role='status']")!;
    expect(alert.textContent).toContain("Error: ");
    expect(alert.textContent).toContain("The account is closed.");
    expect(status.querySelectorAll(".tq-message")).toHaveLength(2);
    expect(status.textContent).toContain("Information: ");
    // A detail equal to its summary is said once.
    expect(status.textContent!.match(/Cut-off soon/g)).toHaveLength(1);
  });

  it("keeps both regions while empty and lets the user close a message when allowed", async () => {
    const messages = ko.observableArray<KitMessage>([]);
    const root = await render(
      `<tq-messages params="messages: messages, closeable: true, display: 'page'"></tq-messages>`,
      { messages },
    );
    expect(root.querySelectorAll("[role='alert'], [role='status']")).toHaveLength(2);
    messages.push({ severity: "error", summary: "Session ending" }, { severity: "confirmation", summary: "Sent" });
    const close = root.querySelector<HTMLButtonElement>("[role='alert'] button")!;
    expect(close.getAttribute("aria-label")).toBe("Close");
    // Closing writes a list without the clicked message, matched by object identity, back to the
    // same observable, so the screen's own array shrinks too.
    close.click();
    expect(messages().map((message) => message.summary)).toEqual(["Sent"]);
    expect(root.querySelector(".tq-messages--page")).not.toBeNull();
  });
});

describe("tq-validation-group", () => {
  it("gives the fields inside it one tracker, bound in the screen's own context, and tells its state", async () => {
    const tracker = ko.observable<ValidationTracker | undefined>();
    const valid = ko.observable<ValidState | undefined>();
    // `first` is bound both inside and outside the group, so those two fields share a value but
    // not a tracker. `label` is read from this model, which proves that the group's content keeps
    // the screen's binding context.
    const model = { tracker, valid, first: ko.observable(""), second: ko.observable(""), label: "Second" };
    const root = await render(
      `<tq-validation-group params="tracker: tracker, valid: valid">
         <tq-input-text params="value: first, label: 'First', required: true"></tq-input-text>
         <tq-input-number params="value: second, label: label, required: true"></tq-input-number>
       </tq-validation-group>
       <tq-input-text params="value: first, label: 'Outside', required: true"></tq-input-text>`,
      model,
    );
    expect(root.textContent).toContain("Second");
    expect(valid()).toBe("invalidHidden");
    tracker()!.showMessages();
    expect(valid()).toBe("invalidShown");
    const inputs = Array.from(root.querySelectorAll("input"));
    expect(tracker()!.focusOn("@firstInvalidShown")).toBe(true);
    expect(document.activeElement).toBe(inputs[0]);
    // The field outside the group was not asked to show its message.
    expect(inputs[2].hasAttribute("aria-invalid")).toBe(false);
    model.first("a");
    // Setting the property fires no event, so the input event is sent by hand to make the field
    // read "3". The group is valid once both required fields hold a value.
    (inputs[1] as HTMLInputElement).value = "3";
    inputs[1].dispatchEvent(new Event("input"));
    expect(valid()).toBe("valid");
  });

  it("lets a field keep a tracker of its own inside a group, and fills a field's empty one with the group's", async () => {
    const own = new ValidationTracker();
    const empty = ko.observable<ValidationTracker | undefined>();
    const group = ko.observable<ValidationTracker | undefined>();
    await render(
      `<tq-validation-group params="tracker: group">
         <tq-input-text params="value: value, label: 'Own', required: true, tracker: own"></tq-input-text>
         <tq-input-text params="value: other, label: 'Shared', tracker: empty"></tq-input-text>
       </tq-validation-group>`,
      { own, empty, group, value: ko.observable(""), other: ko.observable("") },
    );
    // The empty required field counts against its own tracker; had it joined the group's as well,
    // the group could not be valid. The other field is optional, so its empty value passes.
    expect(own.valid()).toBe("invalidHidden");
    expect(group()!.valid()).toBe("valid");
    // The comparison is by identity: the field's observable holds the group's tracker itself, not
    // a second one.
    expect(empty()).toBe(group());
  });
});
