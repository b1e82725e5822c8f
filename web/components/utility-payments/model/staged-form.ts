/**
 * The two stages every utility form shares: the form (stage one) and its review (stage two). The step to the
 * review writes what the form sends, once at a time, and shows the review only once the server has it (its
 * answer is what the review reads); a refused write keeps the form as it was filled, the message box having
 * said why. Back from the review shows the form again and removes what the step created, its answer not
 * awaited.
 */
import type ko from "knockout";
import type { Written } from "./utility-requests";

export interface StagedForm {
  readonly busy: ko.Observable<boolean>;
  readonly stageOne: ko.Observable<boolean>;
  readonly stageTwo: ko.Observable<boolean>;
  readonly readData: ko.Observable<Record<string, any> | null>;
}

export async function toReview(form: StagedForm, write: () => Promise<Written>): Promise<void> {
  form.busy(true);
  try {
    const written = await write();
    form.readData(written.body ?? {});
    form.stageOne(false);
    form.stageTwo(true);
  } catch {
    // The message box has said why; the form keeps what was entered.
  } finally {
    form.busy(false);
  }
}

export function backToForm(
  form: StagedForm,
  idKey: "paymentId" | "payeeId",
  remove: (id: string) => Promise<unknown>,
): void {
  form.stageOne(true);
  form.stageTwo(false);
  const id = String(form.readData()?.[idKey] ?? "");
  if (id) remove(id).catch(() => undefined);
}
