/**
 * The value-change notice of the kit's value controls, in the same shape as the choice controls' notice.
 * A screen may pass `valueChanged` or `optionChange` (each called as `(event, detail)`, with the screen's
 * view model as `this`) or listen for the bubbling DOM event "optionChange" on the control's element. The
 * detail names the option that changed ("value"), the new and the previous value, and whether the control
 * wrote it from the user's input (`updatedFrom` "internal", write-back "shouldWrite") or the screen set it
 * ("external", "shouldNotWrite"), so handlers can act on the user's changes alone.
 */
import ko from "knockout";
import { Logger } from "../logger";

export interface ValueChangedDetail<T = unknown> {
  option: "value";
  value: T;
  previousValue: T;
  optionMetadata: { writeback: "shouldWrite" | "shouldNotWrite" };
  updatedFrom: "internal" | "external";
}

export type ValueChangedHandler<T = unknown> = (
  event: CustomEvent<ValueChangedDetail<T>>,
  detail: ValueChangedDetail<T>,
) => void;

export const OPTION_CHANGE = "optionChange";

/** The screen's handlers of a control's value changes. */
export interface ValueChangeParams {
  valueChanged?: ValueChangedHandler;
  optionChange?: ValueChangedHandler;
}

/**
 * Reports every change of `value` through the screen's handlers and a DOM event on `host`; `internal()`
 * tells whether the control is writing at that moment. Answers the function that stops the reports.
 */
export function watchValueChanges<T>(
  value: ko.Observable<T> | ko.Computed<T>,
  host: Element | null | undefined,
  params: ValueChangeParams,
  internal: () => boolean,
): () => void {
  let previous = value.peek();
  const handlers = [params.valueChanged, params.optionChange].filter(
    (handler): handler is ValueChangedHandler => typeof handler === "function",
  );
  const subscription = value.subscribe((next) => {
    const byUser = internal();
    const detail: ValueChangedDetail<T> = {
      option: "value",
      value: next,
      previousValue: previous,
      optionMetadata: { writeback: byUser ? "shouldWrite" : "shouldNotWrite" },
      updatedFrom: byUser ? "internal" : "external",
    };
    previous = next;
    const event = new CustomEvent(OPTION_CHANGE, { detail, bubbles: true });
    host?.dispatchEvent(event);
    const context = host ? ko.dataFor(host) : undefined;
    for (const handler of handlers) {
      try {
        handler.call(context, event as CustomEvent<ValueChangedDetail>, detail);
      } catch (error) {
        Logger.error("A value-change handler failed:", error);
      }
    }
  });
  return () => subscription.dispose();
}
