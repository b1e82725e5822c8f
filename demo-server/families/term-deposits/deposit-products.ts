import type { FastifyInstance } from "fastify";
import { todayIn } from "../../bank/limits/limit-packages.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { type DepositContext, noProduct } from "./deposit-context.ts";

export function registerDepositProductRoutes(app: FastifyInstance, context: DepositContext): void {
  const { fixture, productById, productReaders, productView, readers, rest, state } = context;
  // The bank's administrators map every product to user segments, the expired ones too; customers are
  // offered only the products still open.
  app.get("/qelm/v1/products/deposit", rest(productReaders), async (request) => {
    const administrator = state.users.get(signedInUser(request))?.roles.includes("Administrator") ?? false;
    // A product is open up to its expiry day in the unit the customer banks with.
    const day = todayIn(state, request.entity ?? state.settings.defaultEntity);
    const offered = fixture.products.filter(
      (product) => administrator || !product.expiryDate || product.expiryDate >= day,
    );
    return { tdProductDTOList: offered.map(productView) };
  });
  app.get<{ Params: { productId: string } }>(
    "/qelm/v1/products/deposit/:productId",
    rest(readers),
    async (request, reply) => {
      const product = productById.get(request.params.productId);
      if (!product) return sendFailure(reply, noProduct);
      return {
        tdProductDTOList: [{ ...productView(product), amountParameters: structuredClone(product.amountParameters) }],
      };
    },
  );
}
