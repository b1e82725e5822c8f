/**
 * One goal's card in the goal list: its picture, name, progress towards the target (or, closed, its final
 * amount and closing date) and a menu whose "View Details" opens the goal. It takes the list's members
 * (the currency, the opener, the tooltip) from the list that holds it.
 */
import { achievedFigure, type GoalListItem, type ListTexts } from "@components/goals/model/goal-list-rules.ts";
import { getLocale, loadBundle } from "@kit/l10n.ts";
import template from "../template/goal-data-card.html?raw";
import "../template/goal-data-card.scss";

export { template };

const nls = await loadBundle<ListTexts>("resources/nls/list-goal");

interface CardParams {
  data: GoalListItem;
  rootModel: {
    openGoal(item: GoalListItem): void;
    amountText(amount: unknown): string;
    dateText(value: unknown): string;
    goalTooltipCallback(context: { label?: string }): HTMLElement | undefined;
    idPrefix: string;
  };
}

export class viewModel {
  readonly nls = nls;
  readonly cardData: GoalListItem;
  readonly list: CardParams["rootModel"];
  readonly headingId: string;
  readonly menuItems = [{ value: "modify", label: nls.pfm.modify }];
  readonly graph;

  constructor(params: CardParams) {
    this.cardData = params.data;
    this.list = params.rootModel;
    this.headingId = `${this.list.idPrefix}-goal-${String(this.cardData.id).replace(/[^A-Za-z0-9_-]/g, "_")}`;
    const achieved = Number((this.cardData.data.availableBalance as { amount?: number } | undefined)?.amount ?? 0);
    const target = Number(this.cardData.data.targetAmount?.amount ?? 0);
    this.graph = {
      uniqueId: this.headingId,
      value: Number.isFinite(achieved) ? achieved : 0,
      max: Number.isFinite(target) && target > 0 ? target : undefined,
      thresholdValues: this.cardData.thresholdValues ?? [],
      toolTipCallBack: (context: { label: string }) =>
        this.list.goalTooltipCallback(context) ?? document.createElement("span"),
    };
  }

  /** A picture is shown only as the image data it was read as; its text never reaches the markup. */
  readonly picture = (): string => {
    const content = this.cardData.content;
    return content && content !== "-" && /^[A-Za-z0-9+/=\s]+$/.test(content) ? `data:image/png;base64,${content}` : "";
  };

  readonly menuLabel = (): string => nls.pfm.menuFor.replace("{name}", this.cardData.name);
  readonly achievedText = (): string =>
    nls.pfm.achieved.replace("{percent}", achievedFigure(this.cardData.percentAchieved, getLocale()));
  readonly targetDateText = (): string =>
    nls.pfm.timeLeft.replace("{date}", this.list.dateText(this.cardData.maturityDate));
  readonly goalAmountText = (): string =>
    nls.pfm.goalAmount.replace("{goalAmountt}", this.list.amountText(this.cardData.targetAmount));

  readonly openMenu = (detail: { value?: string } | undefined): void => {
    if (detail?.value === "modify") this.list.openGoal(this.cardData);
  };
}
