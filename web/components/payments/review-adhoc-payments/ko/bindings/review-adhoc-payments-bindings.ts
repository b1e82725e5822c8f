/**
 * The review of a one-off transfer: the review of the transfer's kind, handing the confirmation the task
 * code "PC_F_IT" whatever the kind.
 */
import { reviewClass, reviewTemplate } from "@components/payments/model/transfer-review";
import type { TransferKind } from "@components/payments/model/transfer-rules";

export const template = reviewTemplate;
export const viewModel = reviewClass(
  (host) =>
    (host.hub?.created?.()?.kind ?? (host.params?.data?.payoutDetails ? "domestic" : "internal")) as TransferKind,
  { taskCode: "PC_F_IT" },
);
