/**
 * The review of a scheduled payment's cancellation: given the instruction's reference by its caller, it
 * reads the instruction as the server holds it (active ones only) and shows it. When the caller asks for
 * a one-time code (its `baseURL`), the code field follows the details and answers to the caller.
 */
import type { DashboardContext } from "@base/types";
import { InstructionModel } from "@components/payments/model/instruction-model";
import { type FrequencyTexts, purposeDescription, repeatText } from "@components/payments/model/instruction-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-cancel-standing-instruction.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/review-cancel-standing-instruction");
const frequencies = (await loadBundle<Record<string, any>>("resources/nls/standing-instructions")).payments
  .standinginstructions.frequencymsg as FrequencyTexts;
const texts = nls.paymentDetails;

/** The read of one active instruction by its reference. */
export const readInstructionDetails = (externalReferenceId: string) =>
  InstructionModel.list("payments/instructions?status=ACTIVE&externalReferenceId={externalReferenceId}", {
    externalReferenceId,
  });

export interface ReviewRow {
  label: string;
  value: string;
}

/** The rows shown of an instruction: the repeat's frequency, start and end only for a repeat transfer. */
export function reviewRowsOf(
  entry: Record<string, any>,
  format: { currency(amount: number, currency: string): string; date(value: string): string },
  purpose: string,
): ReviewRow[] {
  const date = (value: unknown) => (value ? format.date(String(value)) : "");
  const repeat = entry.type === "REC";
  const rows: ReviewRow[] = [
    { label: texts.transferto, value: String(entry.payeeNickName ?? entry.creditAccountId?.displayValue ?? "") },
    { label: texts.transferfrom, value: String(entry.debitAccountId?.displayValue ?? "") },
    {
      label: texts.amount,
      value: entry.amount ? format.currency(Number(entry.amount.amount), String(entry.amount.currency)) : "",
    },
  ];
  if (repeat) {
    rows.push(
      { label: texts.frequency, value: repeatText(frequencies, entry as never) },
      { label: texts.startTransfer, value: date(entry.startDate) },
      entry.endDate
        ? { label: texts.stopTransfer, value: date(entry.endDate) }
        : { label: texts.instances, value: entry.instances ? String(entry.instances) : "" },
    );
  } else {
    rows.push({ label: texts.transferon, value: date(entry.nextExecutionDate ?? entry.startDate) });
  }
  rows.push({ label: texts.purpose, value: purpose }, { label: texts.note, value: String(entry.remarks ?? "") });
  return rows.filter((row) => row.value !== "");
}

interface Params {
  rootModel?: Record<string, any>;
  baseModel: {
    formatCurrency(amount: number, currency: string): string;
    formatDate(value: string): string;
    registerComponent(name: string, module: string): void;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "headerName" | "hideDetails">;
}

export class viewModel {
  readonly texts = texts;
  readonly common = nls.common.common;
  readonly id: string;
  readonly rows = ko.observableArray<ReviewRow>([]);
  readonly state = ko.observable<"loading" | "loaded" | "gone" | "failed">("loading");
  readonly host: Record<string, any>;
  readonly baseModel: Params["baseModel"];
  /** The caller's one-time-code path; none in an approval. */
  readonly baseURL: string;
  readonly approval: boolean;
  private readonly reference: string;
  private readonly dashboard: Params["dashboard"];

  constructor(params: Params) {
    this.host = params.rootModel ?? {};
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.id = `review-cancel-standing-instruction-${params.baseModel.incrementIdCount()}`;
    const page = this.host.params ?? {};
    this.approval = page.mode === "approval";
    this.reference = String(ko.unwrap(page.data?.externalReferenceId) ?? "");
    this.baseURL = this.approval ? "" : String(page.baseURL ?? "");
    params.dashboard.headerName(texts.cancelHeader);
    params.baseModel.registerComponent("otp-verification", "base-components");
    this.load();
  }

  readonly load = (): void => {
    this.state("loading");
    readInstructionDetails(this.reference).then(
      (answer) => {
        const entry = Array.isArray(answer?.instructionsList) ? answer.instructionsList[0] : undefined;
        if (entry) void this.show(entry);
        else this.state("gone");
      },
      () => this.state("failed"),
    );
  };

  private async show(entry: Record<string, any>): Promise<void> {
    let purpose = String(entry.purposeText ?? "");
    if (entry.purpose && entry.purpose !== "OTH") {
      const answer = await InstructionModel.purposes().catch(() => undefined);
      purpose = purposeDescription(answer, entry.purpose);
    }
    this.rows(
      reviewRowsOf(
        entry,
        {
          currency: (amount, currency) => this.baseModel.formatCurrency(amount, currency),
          date: (value) => this.baseModel.formatDate(value),
        },
        purpose,
      ),
    );
    this.state("loaded");
  }

  /** The code field is shown once the payment is, when the caller asked for a code. */
  readonly codeShown = ko.pureComputed(() => this.state() === "loaded" && this.baseURL !== "");

  readonly leave = (): void => {
    if (typeof this.host.otpCancelled === "function") this.host.otpCancelled();
    else this.dashboard.hideDetails();
  };

  dispose(): void {
    this.codeShown.dispose();
  }
}
