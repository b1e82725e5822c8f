/** The wallet's balance read afresh, shown on the top-up's success page once the wallet was credited. */
import { send } from "@components/wallet/model/wallet-context.ts";
import ko from "knockout";
import template from "../template/wallet-status.html?raw";

export { template };

interface Params {
  text: string;
  baseModel: { formatCurrency(amount: number, currency: string): string; format(text: string, values: object): string };
}

export class viewModel {
  readonly line = ko.observable("");

  constructor(params: Params) {
    // Two reads in sequence, as the balance path needs the wallet id from the first. If either
    // fails, the last handler swallows it and the line stays empty.
    send<{ walletId?: { value?: string } }>("fetch", "wallets/me", {})
      .then((wallet) =>
        send<{ balance?: { availableBalance?: { amount?: number; currency?: string } } }>(
          "fetch",
          "wallets/{walletId}",
          {
            walletId: wallet?.walletId?.value ?? "",
          },
        ),
      )
      .then(
        (answer) => {
          const balance = answer?.balance?.availableBalance;
          // Tests for a number rather than a truthy value, so a balance of 0 is still shown while
          // a missing one leaves the line empty.
          if (typeof balance?.amount !== "number") return;
          const shown = params.baseModel.formatCurrency(balance.amount, balance.currency ?? "");
          this.line(params.baseModel.format(params.text, { balance: shown }));
        },
        () => undefined,
      );
  }
}
