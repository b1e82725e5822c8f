/**
 * The three steps of a new goal as stages of one page: the category choice, the goal amount, then the
 * creation form or the calculator. The stage screens are the flow's own pages; the host hands them a screen
 * host whose opening of the next step shows that step's stage instead of a new page, with the parameters it
 * was given. Everything else they open goes on to the real screen host.
 */
import type { DashboardContext } from "@base/types.ts";
import { newTransferObject, type TransferObject } from "@components/goals/model/goal-flow-rules.ts";
import ko from "knockout";

export type Stage = "category" | "amount" | "third";

type Loader = Pick<DashboardContext, "loadComponent"> & Record<string, any>;

export class StageHost {
  readonly stage = ko.observable<Stage>("category");
  readonly transferObject = ko.observable<TransferObject>(newTransferObject());
  /** What each stage screen reads as its opener: its page parameters and the flags it copies. */
  readonly categoryRoot: { params: Record<string, unknown>; loginRequired?: boolean };
  readonly amountRoot = ko.observable<{ params: Record<string, unknown>; loginRequired?: boolean } | undefined>(
    undefined,
  );
  readonly thirdRoot = ko.observable<{ params: Record<string, unknown>; loginRequired?: boolean } | undefined>(
    undefined,
  );
  readonly stageDashboard: Loader;

  constructor(
    readonly third: "create-goal" | "goal-calculator",
    dashboard: Loader,
    categoryParams: Record<string, unknown>,
  ) {
    this.categoryRoot = { params: categoryParams };
    this.stageDashboard = {
      ...dashboard,
      headerName: dashboard.headerName,
      loadComponent: (name: string, params: Record<string, any> = {}, context?: object) => {
        const opener = (context ?? {}) as { loginRequired?: unknown };
        if (name === "goal-amount") {
          if (params.transferDTO) this.transferObject(params.transferDTO);
          this.amountRoot({ params, loginRequired: opener.loginRequired === true });
          this.switchToGoalAmountMode();
        } else if (name === this.third) {
          this.transferObject({ ...this.transferObject(), ...(params.transferDTO ?? params) });
          this.thirdRoot({ params, loginRequired: opener.loginRequired === true });
          this.stage("third");
        } else dashboard.loadComponent(name, params, context);
      },
    };
  }

  readonly switchToSelectCategoryMode = (): void => {
    this.stage("category");
  };

  readonly switchToGoalAmountMode = (): void => {
    this.stage("amount");
  };

  /** The third stage with the flow's record as its parameters. */
  readonly switchToThirdMode = (): void => {
    if (!this.thirdRoot())
      this.thirdRoot({
        params: this.third === "create-goal" ? { transferDTO: this.transferObject() } : { ...this.transferObject() },
      });
    this.stage("third");
  };
}
