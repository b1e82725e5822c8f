/**
 * The screens a payee is paid from, until they are built: each says plainly that it is not available yet
 * and names the payee it was opened for, so the user can tell that the right payee was handed on.
 */
import { loadPlaceholderTexts, placeholderScreen } from "@components/shared/placeholder/placeholder-screen";

export const paymentPlaceholderTemplate = `<section class="placeholder-screen" data-bind="attr: {'aria-labelledby': headingId}">
  <h2 data-bind="text: title, attr: {id: headingId}"></h2>
  <p data-bind="text: message"></p>
  <!-- ko if: payeeName -->
  <p class="placeholder-screen__payee"><span data-bind="text: payeeBefore"></span><bdi data-bind="text: payeeName"></bdi><span data-bind="text: payeeAfter"></span></p>
  <!-- /ko -->
</section>`;

interface Params {
  rootModel?: { params?: { transferDataPayee?: { nickName?: unknown; name?: unknown } }; [key: string]: unknown };
  baseModel?: { incrementIdCount?: () => number };
  dashboard?: { headerName?: (value: string) => void };
  transferDataPayee?: { nickName?: unknown; name?: unknown };
}

/** The name a handed-in payee goes by: its nickname, else its name. */
export function payeeNameOf(payee: { nickName?: unknown; name?: unknown } | undefined): string {
  const name = payee?.nickName ?? payee?.name;
  return typeof name === "string" ? name : "";
}

export async function paymentPlaceholder(titleKey: string) {
  const texts = await loadPlaceholderTexts();
  const Base = await placeholderScreen(titleKey);
  const [before, after] = (texts.payeeNamed ?? "{name}").split("{name}");
  return class PaymentPlaceholder extends Base {
    readonly payeeName: string;
    readonly payeeBefore = before ?? "";
    readonly payeeAfter = after ?? "";

    constructor(params: Params = {}) {
      super(params);
      this.payeeName = payeeNameOf(params.transferDataPayee ?? params.rootModel?.params?.transferDataPayee);
    }
  };
}
