/**
 * What the wallet page shares with every wallet screen and widget: the page members (balance, currency,
 * holder, the success screen's first line), one set for the life of the page, and the wallet id that the
 * screen host keeps from "wallets/me". The screens' REST models are built here too: each keeps the wallet id
 * its screen gives `init` and refuses to send anything before it.
 */
import { getInstance } from "@base/base-models/service-base.ts";
import type { CompletedResponse, UrlParameters } from "@base/types.ts";
import ko from "knockout";

export interface WalletRecord {
  walletId?: { value?: string };
  firstName?: string;
  lastName?: string;
  mobileNo?: string;
  emailId?: string;
}

/** The wallet page's members: the same observables for every screen, so a write by one is seen by all. */
export const walletPage = {
  walletAmount: ko.observable<number | undefined>(undefined),
  walletCurrency: ko.observable(""),
  showBalanceInfo: ko.observable(false),
  user: ko.observable<WalletRecord | undefined>(undefined),
  confirmationMsg1: ko.observable(""),
};

export type WalletPageMembers = typeof walletPage;

/** The wallet record the host keeps as the module's data, if it arrived. */
export function walletRecordOf(dashboard: { dataToBePassed?: () => unknown } | undefined): WalletRecord | undefined {
  const data = dashboard?.dataToBePassed?.();
  return data && typeof data === "object" ? (data as WalletRecord) : undefined;
}

export function walletIdOf(dashboard: { dataToBePassed?: () => unknown } | undefined): string {
  return walletRecordOf(dashboard)?.walletId?.value ?? "";
}

export const NO_WALLET_ID = "\nObject can't be initialized without a valid wallet Id. ";

type Method = "fetch" | "add" | "update" | "remove" | "patch";

/** One request through the REST client: resolves with the answer body, rejects with the failed response. */
export function send<T = any>(
  method: Method,
  url: string,
  parameters: UrlParameters,
  body?: unknown,
  headers?: Record<string, string>,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    getInstance()
      [method]<T>(
        {
          url,
          ...(body !== undefined && { data: typeof body === "string" ? body : JSON.stringify(body) }),
          ...(headers && { headers }),
          success: (data: unknown) => resolve(data as T),
          error: (failure: CompletedResponse) => reject(failure),
        },
        parameters,
      )
      .catch(reject);
  });
}

/**
 * A wallet REST model's wallet id: `init` keeps it (refusing an empty one when `strict`), and `id` answers it
 * or throws when `init` has not run, so that no request leaves without its wallet.
 */
export function walletIdKeeper(strict: boolean) {
  let walletId: string | undefined;
  return {
    init(id: unknown): boolean {
      const value = id === undefined || id === null ? "" : String(id);
      if (strict && value === "") throw new Error(NO_WALLET_ID);
      walletId = value;
      return true;
    },
    id(): string {
      if (walletId === undefined) throw new Error("The wallet model is used before its init.");
      return walletId;
    },
  };
}
