/**
 * What the mailbox's screens share: the parameters every shown component receives, the walk up the chain
 * of callers (a screen nested in the mailbox page uses the counts and the hand-off of whoever opened it),
 * the field checks of its forms, and the one loaded text bundle.
 */
import type { BaseModel } from "@base/base-models/base-model-singleton";
import type { DashboardContext } from "@base/types";
import { loadBundle } from "@kit/l10n";
import type { Validator } from "@kit/validators";
import ko from "knockout";

export const bundle = await loadBundle<any>("resources/nls/mailbox");
export const texts = bundle.mailbox;

export interface ScreenParams {
  rootModel?: any;
  baseModel: BaseModel;
  dashboard: DashboardContext;
}

/** The first member of that name up the chain of callers (`rootModel` after `rootModel`). */
export function fromChain<T = unknown>(start: unknown, name: string): T | undefined {
  let model = start as Record<string, unknown> | undefined;
  for (let depth = 0; model && typeof model === "object" && depth < 25; depth++) {
    if (model[name] !== undefined && model[name] !== null) return model[name] as T;
    model = model.rootModel as Record<string, unknown> | undefined;
  }
  return undefined;
}

/** A count observable of a caller up the chain, else one of the screen's own. */
export function sharedCount(start: unknown, name: string): ko.Observable<number> {
  const found = fromChain<ko.Observable<number>>(start, name);
  return ko.isObservable(found) ? (found as ko.Observable<number>) : ko.observable(0);
}

export function check(test: (value: unknown) => boolean, message: string): Validator {
  return { validate: (value) => (test(value) ? null : { summary: message, detail: message }) };
}

export function required(message: string): Validator {
  return {
    runsOnEmpty: true,
    validate: (value) => {
      const list = Array.isArray(value) ? value : [value];
      const empty =
        list.length === 0 ||
        list.every((entry) => entry === undefined || entry === null || String(entry).trim() === "");
      return empty ? { summary: message, detail: message } : null;
    },
  };
}

/** Lets pending screen updates run before the next step (a table drawn, a window closed). */
export const afterUpdates = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
