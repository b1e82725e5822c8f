/**
 * The payment purposes and their mapping to the payment types of the payments module ("PC"):
 * - GET "tasks/PC": {taskList: [{code, description}]}, the payment types, for bank administrators.
 * - GET "purposes/PC": {purposeList: [{code, description}]}; GET "purposes/linkages": {linkageList:
 *   [{taskCode, taskDescription, purposeList?}]}, every linkage, or with "?taskCode=" the one of that type
 *   (empty for a type without one). Read by customers (the payment forms) and bank administrators.
 * - POST "purposes/linkages" maps purposes to a type without a linkage; PUT replaces the purposes of a type
 *   that has one, a lone item holding `taskCode` alone taking them all away. The body is {linkageList:
 *   [{taskCode, purposeCode}]}, every item of one type. Bank administrators' writes, carried out at once.
 */
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply } from "fastify";
import { linkageView, purposeStore, usePurposeSeed } from "../../bank/payments/payment-purposes.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { ADMINISTRATORS } from "../../server/audiences.ts";
import { type Failure, successStatus } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { Body, bodySchema, OptionalText } from "../../server/schemas.ts";

const READERS = { roles: ["RetailUser", "CorporateUser", "Administrator"] };

const LinkageBody = Body({
  linkageList: Type.Array(Body({ taskCode: Type.String(), purposeCode: OptionalText })),
});

interface LinkageItem {
  taskCode: string;
  purposeCode?: string | null;
}

function invalid(detail: string): Failure {
  return { status: 400, code: "QELM_PUR_001", detail };
}

export function registerPurposeMappingRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir: string = defaultFixturesDir,
): void {
  usePurposeSeed(fixturesDir);
  const store = () => purposeStore(state);

  app.get("/qelm/v1/tasks/PC", { config: { rest: { audience: ADMINISTRATORS } } }, async () => ({
    taskList: structuredClone(store().taskList),
  }));

  app.get("/qelm/v1/purposes/PC", { config: { rest: { audience: READERS } } }, async () => ({
    purposeList: structuredClone(store().purposeList),
  }));

  app.get<{ Querystring: { taskCode?: string } }>(
    "/qelm/v1/purposes/linkages",
    { config: { rest: { audience: READERS } } },
    async (request) => {
      const code = request.query.taskCode;
      const codes = code === undefined ? [...store().linkages.keys()] : store().linkages.has(code) ? [code] : [];
      return { linkageList: codes.map((taskCode) => linkageView(state, taskCode)) };
    },
  );

  /** The type and its purpose codes of a body, or why it cannot be taken. */
  const readBody = (items: LinkageItem[]): Failure | { taskCode: string; codes: string[] } => {
    const [first] = items;
    if (!first) return invalid("Please name the payment type and its purposes.");
    const taskCode = first.taskCode;
    if (items.some((item) => item.taskCode !== taskCode)) return invalid("Please map one payment type at a time.");
    if (!store().taskList.some((task) => task.code === taskCode))
      return invalid(`There is no payment type ${taskCode}.`);
    const codes = items.map((item) => item.purposeCode ?? "").filter((code) => code !== "");
    if (codes.length > 0 && codes.length !== items.length) return invalid("Every item must name a purpose.");
    for (const code of codes) {
      if (!store().purposeList.some((purpose) => purpose.code === code)) return invalid(`There is no purpose ${code}.`);
    }
    if (new Set(codes).size !== codes.length) return invalid("A purpose is named twice.");
    return { taskCode, codes };
  };

  const answer = (taskCode: string) => ({ linkageList: [linkageView(state, taskCode)], status: successStatus() });
  const isFailure = (value: object): value is Failure => "status" in value && "code" in value;
  const refuse = (reply: FastifyReply, failure: Failure) => sendFailure(reply, failure, failure.detail);

  app.post<{ Body: { linkageList: LinkageItem[] } }>(
    "/qelm/v1/purposes/linkages",
    { config: { rest: { audience: ADMINISTRATORS } }, schema: bodySchema(LinkageBody) },
    async (request, reply) => {
      const read = readBody(request.body.linkageList);
      if (isFailure(read)) return refuse(reply, read);
      if (store().linkages.has(read.taskCode)) {
        return refuse(reply, invalid("This payment type is mapped already; change its purposes instead."));
      }
      if (read.codes.length === 0) return refuse(reply, invalid("Please select at least one purpose."));
      store().linkages.set(read.taskCode, read.codes);
      return answer(read.taskCode);
    },
  );

  app.put<{ Body: { linkageList: LinkageItem[] } }>(
    "/qelm/v1/purposes/linkages",
    { config: { rest: { audience: ADMINISTRATORS } }, schema: bodySchema(LinkageBody) },
    async (request, reply) => {
      const read = readBody(request.body.linkageList);
      if (isFailure(read)) return refuse(reply, read);
      if (!store().linkages.has(read.taskCode)) {
        return refuse(reply, invalid("This payment type has no mapping yet; map its purposes first."));
      }
      store().linkages.set(read.taskCode, read.codes.length ? read.codes : undefined);
      return answer(read.taskCode);
    },
  );
}
