/**
 * The order in which an applicant passes through a product's application steps (fixtures/origination-workflows.json).
 * Each product (a class and a sub-class) has its default workflow and at most one custom workflow derived from
 * it; one of the two is active, and the application flow reads that one.
 *
 * - GET "workflows/products" answers {productClasses: [{productClass, products: [{productSubClass, productName}]}]}.
 * - GET "workflows?productClass=&productSubClass=" answers {workflows}: the product's default then custom workflow,
 *   each with an ETag-worthy `version`; with "&status=active" only the active one. The route is open to every
 *   session because the application flow asks for the active workflow; anyone but a bank administrator is
 *   answered only that read. The steps' `stageName` is in the request's language (./workflow-words.ts).
 * - POST "workflows" creates the product's custom workflow from the sent record (not default, inactive, a new id);
 *   a product that has one already is refused.
 * - PUT "workflows/{workflowId}" stores a new body order of a custom workflow ("If-Match" with the read's ETag).
 * - PUT "workflows/{workflowId}/activation" makes that workflow the product's active one, the other inactive.
 *
 * A sent workflow keeps its product's steps: the head and tail as they are, the body's first group holding each of
 * the default body's steps once, numbered 1 to n in the order sent. The weights are the screen's rule for which
 * moves it lets through, not the server's: any such order is stored. The writes are the bank administrators' and
 * are carried out at once (no approval is asked of them).
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { DemoState } from "../../bank/state.ts";
import { ADMINISTRATORS } from "../../server/audiences.ts";
import { type Failure, Failures, successStatus } from "../../server/envelope.ts";
import { audienceAdmits, etagFor, sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import { Scalar, Text } from "./requirement-bodies.ts";
import { stepsInPageWords } from "./workflow-words.ts";

export interface WorkflowStep {
  id: string;
  stageCode?: string;
  stageName?: string;
  uiWeightage: number;
  sequenceId: number;
  [field: string]: unknown;
}

export interface Workflow {
  workflowId: string;
  productClass: string;
  productSubClass: string;
  default: boolean;
  activeStatus: boolean;
  head: { steps: WorkflowStep[] };
  body: { steps: { steps: WorkflowStep[] }[] };
  tail: { steps: WorkflowStep[] };
  version?: number;
  [field: string]: unknown;
}

interface WorkflowFixture {
  productClasses: { productClass: string; products: { productSubClass: string; productName: string }[] }[];
  workflows: Workflow[];
}

export const WorkflowFailures = {
  changedSteps: {
    status: 400,
    code: "QELM_WF_001",
    detail: sentence(
      worded(
        "The workflow must keep every step of the product's flow once, with its head and tail unchanged.",
        "يجب أن يحتفظ سير العمل بكل خطوة من خطوات مسار المنتج مرة واحدة، مع بقاء بدايته ونهايته دون تغيير.",
        "Le flux de travail doit conserver une seule fois chaque étape du parcours du produit, sans modifier son début ni sa fin.",
        "Pracovní postup musí obsahovat každý krok postupu produktu právě jednou a jeho začátek a konec musí zůstat beze změny.",
        "Arbetsflödet måste behålla varje steg i produktens flöde en gång, med början och slut oförändrade.",
        "Η ροή εργασιών πρέπει να διατηρεί κάθε βήμα της ροής του προϊόντος μία φορά, με την αρχή και το τέλος της αμετάβλητα.",
      ),
    ),
  },
  customExists: {
    status: 400,
    code: "QELM_WF_002",
    detail: sentence(
      worded(
        "This product has a custom workflow already; change that one instead.",
        "لهذا المنتج سير عمل مخصص بالفعل؛ يرجى تغييره بدلًا من ذلك.",
        "Ce produit a déjà un flux de travail personnalisé ; modifiez plutôt celui-ci.",
        "Tento produkt již má vlastní pracovní postup; změňte raději ten.",
        "Produkten har redan ett anpassat arbetsflöde; ändra det i stället.",
        "Αυτό το προϊόν έχει ήδη προσαρμοσμένη ροή εργασιών· αλλάξτε καλύτερα εκείνη.",
      ),
    ),
  },
  defaultUnchangeable: {
    status: 400,
    code: "QELM_WF_003",
    detail: sentence(
      worded(
        "The default workflow of a product cannot be changed; save a custom workflow instead.",
        "لا يمكن تغيير سير العمل الافتراضي للمنتج؛ احفظ سير عمل مخصصًا بدلًا من ذلك.",
        "Le flux de travail par défaut d'un produit ne peut pas être modifié ; enregistrez plutôt un flux personnalisé.",
        "Výchozí pracovní postup produktu nelze změnit; uložte místo toho vlastní pracovní postup.",
        "Produktens standardarbetsflöde kan inte ändras; spara ett anpassat arbetsflöde i stället.",
        "Η προεπιλεγμένη ροή εργασιών ενός προϊόντος δεν μπορεί να αλλάξει· αποθηκεύστε αντί γι' αυτό μια προσαρμοσμένη ροή.",
      ),
    ),
  },
  unknownProduct: {
    status: 400,
    code: "QELM_WF_004",
    detail: sentence(
      worded(
        "There is no such product to configure.",
        "لا يوجد منتج كهذا لإعداده.",
        "Il n'existe aucun produit de ce type à configurer.",
        "Takový produkt k nastavení neexistuje.",
        "Det finns ingen sådan produkt att konfigurera.",
        "Δεν υπάρχει τέτοιο προϊόν για διαμόρφωση.",
      ),
    ),
  },
  onlyActiveRead: {
    status: 403,
    code: "QELM_WF_005",
    detail: sentence(
      worded(
        "Only a product's active workflow can be read here.",
        "لا يمكن هنا قراءة سوى سير العمل النشط للمنتج.",
        "Seul le flux de travail actif d'un produit peut être consulté ici.",
        "Zde lze zobrazit pouze aktivní pracovní postup produktu.",
        "Här kan bara en produkts aktiva arbetsflöde läsas.",
        "Εδώ μπορεί να διαβαστεί μόνο η ενεργή ροή εργασιών ενός προϊόντος.",
      ),
    ),
  },
} satisfies Record<string, Failure>;

/** Well above the steps of any product's flow (a dozen) and its body's groups (one). */
const MAX_WORKFLOW_STEPS = 50;
const MAX_WORKFLOW_GROUPS = 8;

/**
 * A step as the configuration screen sends it back: the read step's members, bounded. Only the ids and their
 * order are taken from a sent workflow (the stored steps are the product's own), so nothing else is kept.
 */
const Step = Type.Object({
  id: Type.Union([Type.String({ maxLength: 64 }), Type.Number()]),
  stageCode: Text(64),
  stageName: Text(140),
  uiWeightage: Scalar(8),
  sequenceId: Scalar(8),
});
const Steps = Type.Object({ steps: Type.Array(Step, { maxItems: MAX_WORKFLOW_STEPS }) });
const WorkflowBody = Body({
  workflowId: Text(64),
  productClass: Text(64),
  productSubClass: Text(64),
  head: Steps,
  body: Type.Object({ steps: Type.Array(Steps, { minItems: 1, maxItems: MAX_WORKFLOW_GROUPS }) }),
  tail: Steps,
  default: Maybe(Type.Boolean()),
  activeStatus: Maybe(Type.Boolean()),
});

const admin = { rest: { audience: ADMINISTRATORS } };

const ids = (steps: readonly { id?: unknown }[]) => steps.map((step) => String(step.id));
const sameIds = (a: readonly { id?: unknown }[], b: readonly { id?: unknown }[]) =>
  ids(a).join("\u0000") === ids(b).join("\u0000");

/**
 * The sent workflow's body checked against the product's default workflow: undefined when the head and tail are
 * the default's, and the body's first group holds each default body step once, numbered 1 to n as sent.
 */
export function stepsRefusal(sent: Pick<Workflow, "head" | "body" | "tail">, original: Workflow): Failure | undefined {
  if (!sameIds(sent.head.steps, original.head.steps) || !sameIds(sent.tail.steps, original.tail.steps)) {
    return WorkflowFailures.changedSteps;
  }
  const body = sent.body.steps[0]?.steps ?? [];
  const expected = ids(original.body.steps[0]?.steps ?? []);
  const given = ids(body);
  if (given.length !== expected.length || new Set(given).size !== given.length) return WorkflowFailures.changedSteps;
  if (given.some((id) => !expected.includes(id))) return WorkflowFailures.changedSteps;
  if (body.some((step, index) => Number((step as WorkflowStep).sequenceId) !== index + 1)) {
    return WorkflowFailures.changedSteps;
  }
  return undefined;
}

/** The stored form of a sent body: the product's own steps (with their weights) in the order sent. */
function orderedBody(sent: Workflow, original: Workflow): Workflow["body"] {
  const byId = new Map((original.body.steps[0]?.steps ?? []).map((step) => [step.id, step]));
  const steps = ids(sent.body.steps[0].steps).map((id, index) => ({
    ...structuredClone(byId.get(id)!),
    sequenceId: index + 1,
  }));
  return {
    ...structuredClone(original.body),
    steps: [{ ...structuredClone(original.body.steps[0]), steps }, ...structuredClone(original.body.steps.slice(1))],
  };
}

class WorkflowStore {
  readonly workflows: Workflow[];
  private created = 0;
  private references = 0;

  constructor(fixture: WorkflowFixture) {
    this.workflows = structuredClone(fixture.workflows).map((workflow) => ({ ...workflow, version: 1 }));
  }

  ofProduct(productClass: string, productSubClass: string): Workflow[] {
    return this.workflows
      .filter((entry) => entry.productClass === productClass && entry.productSubClass === productSubClass)
      .sort((a, b) => Number(b.default) - Number(a.default));
  }

  find(workflowId: string): Workflow | undefined {
    return this.workflows.find((entry) => entry.workflowId === workflowId);
  }

  newId(workflow: Workflow): string {
    this.created += 1;
    return `WF-${workflow.productSubClass.replace(/_/g, "-")}-C${this.created + 1}`;
  }

  reference(): string {
    this.references += 1;
    return `WF${String(260000 + this.references).padStart(8, "0")}`;
  }
}

export function readWorkflowFixture(fixturesDir: string): WorkflowFixture {
  return JSON.parse(readFileSync(join(fixturesDir, "origination-workflows.json"), "utf8")) as WorkflowFixture;
}

const etagOf = (workflow: Workflow) => etagFor(`workflow|${workflow.workflowId}`, workflow.version ?? 1);

export function registerWorkflowRoutes(app: FastifyInstance, state: DemoState, fixturesDir: string): void {
  const fixture = readWorkflowFixture(fixturesDir);
  // One store per seeded bank: the test reset replaces `state.users`, and with it every change made here.
  const stores = new WeakMap<object, WorkflowStore>();
  const store = (): WorkflowStore => {
    let found = stores.get(state.users);
    if (!found) {
      found = new WorkflowStore(fixture);
      stores.set(state.users, found);
    }
    return found;
  };
  const isAdministrator = (request: FastifyRequest) => {
    const username = request.demoSession?.username;
    return audienceAdmits(ADMINISTRATORS, username, username ? (state.users.get(username)?.roles ?? []) : []);
  };

  app.get("/qelm/v1/workflows/products", { config: admin }, async () => ({
    productClasses: structuredClone(fixture.productClasses),
  }));

  app.get<{ Querystring: { productClass?: string; productSubClass?: string; status?: string } }>(
    "/qelm/v1/workflows",
    { config: { rest: { audience: "visitor" as const } } },
    async (request, reply) => {
      const { productClass = "", productSubClass = "", status } = request.query;
      const activeOnly = status === "active";
      if (!activeOnly && !isAdministrator(request)) return sendFailure(reply, WorkflowFailures.onlyActiveRead);
      const workflows = store()
        .ofProduct(productClass, productSubClass)
        .filter((entry) => !activeOnly || entry.activeStatus);
      return { workflows: stepsInPageWords(request, workflows) };
    },
  );

  app.post<{ Body: Workflow }>(
    "/qelm/v1/workflows",
    { config: admin, schema: bodySchema(WorkflowBody) },
    async (request, reply) => {
      const sent = request.body;
      const workflows = store().ofProduct(String(sent.productClass ?? ""), String(sent.productSubClass ?? ""));
      const original = workflows.find((entry) => entry.default);
      if (!original) return sendFailure(reply, WorkflowFailures.unknownProduct);
      if (workflows.some((entry) => !entry.default)) return sendFailure(reply, WorkflowFailures.customExists);
      const refusal = stepsRefusal(sent, original);
      if (refusal) return sendFailure(reply, refusal);
      const created: Workflow = {
        ...structuredClone(original),
        workflowId: store().newId(original),
        default: false,
        activeStatus: false,
        body: orderedBody(sent, original),
        version: 1,
      };
      store().workflows.push(created);
      reply.code(201).header("ETag", etagOf(created));
      return { status: successStatus(store().reference()), workflowId: created.workflowId };
    },
  );

  const workflowOf = (request: FastifyRequest<{ Params: { workflowId: string } }>) =>
    store().find(request.params.workflowId);

  app.put<{ Params: { workflowId: string }; Body: Workflow }>(
    "/qelm/v1/workflows/:workflowId",
    {
      config: {
        rest: {
          audience: ADMINISTRATORS,
          etag: (request: FastifyRequest) => {
            const found = workflowOf(request as FastifyRequest<{ Params: { workflowId: string } }>);
            return found ? etagOf(found) : undefined;
          },
        },
      },
      schema: bodySchema(WorkflowBody),
    },
    async (request, reply) => {
      const workflow = workflowOf(request);
      if (!workflow) return sendFailure(reply, Failures.notFound);
      if (workflow.default) return sendFailure(reply, WorkflowFailures.defaultUnchangeable);
      const original = store()
        .ofProduct(workflow.productClass, workflow.productSubClass)
        .find((entry) => entry.default)!;
      const refusal = stepsRefusal(request.body, original);
      if (refusal) return sendFailure(reply, refusal);
      workflow.body = orderedBody(request.body, original);
      workflow.version = (workflow.version ?? 1) + 1;
      reply.header("ETag", etagOf(workflow));
      return { status: successStatus(store().reference()), workflowId: workflow.workflowId };
    },
  );

  app.put<{ Params: { workflowId: string } }>(
    "/qelm/v1/workflows/:workflowId/activation",
    { config: admin },
    async (request, reply) => {
      const workflow = workflowOf(request);
      if (!workflow) return sendFailure(reply, Failures.notFound);
      for (const entry of store().ofProduct(workflow.productClass, workflow.productSubClass)) {
        entry.activeStatus = entry === workflow;
        entry.version = (entry.version ?? 1) + 1;
      }
      return { status: successStatus(store().reference()), workflowId: workflow.workflowId };
    },
  );
}
