/**
 * "v1/workingWindows": the bank's working windows (demo-server/bank/limits/working-windows.ts), kept per business unit by
 * its administrators (theirs alone: anyone else gets 403).
 *
 * - GET "workingWindows?taskCode=&startDate=&roleName=&workingWindowType=STANDARD" answers
 *   {currentWorkingWindowDTO?, futureWorkingWindowDTO?}: the window of the task (or of all transactions for
 *   "ALL") and the user type in force on the date, and those that take effect after it, by effective date.
 * - GET with "workingWindowType=EXCEPTION" answers {futureWorkingWindowDTO?}: the task's exceptions for the
 *   user type that end on or after the date, by start; those already over carry the status "COMPLETED".
 *   In both, a missing date is today in the unit's zone and a missing user type matches either type; a
 *   missing transaction, an unknown window type or a date that is not yyyy-mm-dd is 400.
 * - GET "workingWindows/{workingWindowId}" answers {workingWindowDTO}; an unknown id 404.
 * - POST "workingWindows" answers 201 {workingWindowDTO, status}; PUT "workingWindows/{id}" with the whole
 *   record answers 200 {workingWindowDTO, status}; DELETE "workingWindows/{id}" answers 200 {status}.
 *   An administrator maker's write goes to the approval gate ("WW_N_CWW", "WW_N_UWW", "WW_N_DWW", group
 *   "ADMIN_MAINTENANCE"), is answered 202 and changes nothing until a checker approves it. The snapshot of a
 *   creation or change is the record as sent (checked, the stored task code "all" for all transactions; a
 *   change carries its `workingWindowId`), of a deletion the stored window. One pending change per window.
 *
 * Windows answer their task as stored ("all" for all transactions) and a status: "SUCCESSFUL", "ACCEPTED"
 * while a change of it waits for a checker, "COMPLETED" for an exception that is over.
 *
 * Refused with 400 and a message, beside the checks of `windowFrom`: a normal window of the same transaction
 * and user type that already takes effect on that date; an exception whose dates meet another exception of
 * the transaction and user type; a change or deletion of a normal window already in force (a later window
 * replaces it) or of an exception that is over; a change of the window's type.
 */
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { approvalStore, awaitsApproval, type CarryOut, sendForApproval } from "../../bank/approvals/gate.ts";
import {
  ALL_TASKS,
  exceptionsOf,
  nextWindowId,
  standardWindowsOf,
  unitToday,
  useWindowSources,
  validDate,
  type WindowFields,
  type WorkingWindow,
  windowFrom,
  windowsOf,
} from "../../bank/limits/working-windows.ts";
import { enterpriseRoles } from "../../bank/parties/enterprise-roles.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { ADMINISTRATORS } from "../../server/audiences.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, OptionalScalar } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";

/**
 * Answered from inside a carry-out, which looks the window up anew: under approval the window may
 * have been deleted between the maker's request and the checker's decision.
 */
const WINDOW_GONE = sentence(
  worded(
    "The working window no longer exists.",
    "لم تعد نافذة العمل موجودة.",
    "La plage de traitement n'existe plus.",
    "Pracovní okno už neexistuje.",
    "Arbetsfönstret finns inte längre.",
    "Το παράθυρο εργασιών δεν υπάρχει πλέον.",
  ),
);
/**
 * Goes out with a 404 when the route itself cannot find the id, before a carry-out is built.
 */
const NO_SUCH_WINDOW = sentence(
  worded(
    "There is no working window of that id.",
    "لا توجد نافذة عمل بهذا المعرّف.",
    "Il n'existe aucune plage de traitement avec cet identifiant.",
    "Pracovní okno s tímto identifikátorem neexistuje.",
    "Det finns inget arbetsfönster med det id:t.",
    "Δεν υπάρχει παράθυρο εργασιών με αυτό το αναγνωριστικό.",
  ),
);
/**
 * Shared by change and deletion, so a waiting deletion blocks a change and the other way round.
 */
const WINDOW_CHANGE_WAITS = sentence(
  worded(
    "A change of this working window already waits for approval.",
    "يوجد تغيير على نافذة العمل هذه بانتظار الموافقة بالفعل.",
    "Une modification de cette plage de traitement attend déjà une approbation.",
    "Změna tohoto pracovního okna už čeká na schválení.",
    "En ändring av det här arbetsfönstret väntar redan på godkännande.",
    "Μια αλλαγή αυτού του παραθύρου εργασιών αναμένει ήδη έγκριση.",
  ),
);

/** A window's shape; its transactions, user types, days and times are `windowFrom`'s rules. */
const WindowBody = Body({
  workingWindowType: OptionalScalar,
  workingWindowRoleTaskMapDTOs: Maybe(
    Type.Array(
      Type.Object({
        roleName: OptionalScalar,
        taskCode: OptionalScalar,
        workingWindowDayDTOs: Maybe(Type.Array(Type.Object({ day: OptionalScalar }))),
      }),
    ),
  ),
});

/**
 * These three codes tie the gate's records to this family: `pending` recognises a record by them,
 * so a further kind of write must be added to its list too, or its windows would not show as
 * waiting.
 */
export const CREATE_TASK = "WW_N_CWW";
export const UPDATE_TASK = "WW_N_UWW";
export const DELETE_TASK = "WW_N_DWW";
/**
 * Counted per business unit over normal windows and exceptions together; with 500 kept, the next
 * creation is refused. Changes replace in place and are not counted.
 */
const MAX_WINDOWS = 500;

/**
 * Arrays and null are also "object" to typeof, hence the two extra tests.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * One entry per user type, so a window may speak for several user types at once.
 */
const rolesOfWindow = (window: Pick<WorkingWindow, "workingWindowRoleTaskMapDTOs">) =>
  window.workingWindowRoleTaskMapDTOs.map((entry) => entry.roleName);
/**
 * The first entry's task stands for the whole window, which relies on all entries of a window
 * sharing one task. A window without entries gives "", not an error.
 */
const taskOf = (window: Pick<WorkingWindow, "workingWindowRoleTaskMapDTOs">) =>
  window.workingWindowRoleTaskMapDTOs[0]?.taskCode ?? "";

/** Whether two windows would decide the same days for the same transaction and user type. */
export function clashes(window: WindowFields, other: WorkingWindow): boolean {
  // A normal window and an exception never clash, so an exception may lie over the days of a
  // normal window. A window for all transactions and one for a single task do not clash either, as
  // their stored codes differ.
  if (window.workingWindowType !== other.workingWindowType || taskOf(window) !== taskOf(other)) return false;
  // One shared user type is enough: a window for two user types clashes with one that covers just
  // the second of them.
  if (!rolesOfWindow(window).some((role) => rolesOfWindow(other).includes(role))) return false;
  // Normal windows have no end to compare here; a later one takes over from an earlier one, so
  // only the same starting date is a conflict.
  if (window.workingWindowType === "STANDARD") return window.effectiveDate === other.effectiveDate;
  // Both ends are inclusive, and yyyy-mm-dd strings sort as dates do. An exception of 2027-03-01
  // to 2027-03-05 clashes with one of 2027-03-05 to 2027-03-08, as "2027-03-05" >= "2027-03-05";
  // had the other started on 2027-03-06, the second comparison would fail.
  return window.effectiveDate <= String(other.endDate) && String(window.endDate) >= other.effectiveDate;
}

/** Whether a stored window may still be changed or deleted on `today`. */
export function changeable(window: WorkingWindow, today: string): string | undefined {
  // The starting day itself counts as in force. With today 2027-02-28, a window effective
  // 2027-02-28 is refused and one effective 2027-03-01 may still be changed.
  if (window.workingWindowType === "STANDARD" && window.effectiveDate <= today) {
    return sentence(
      worded(
        "A normal window in force cannot be changed or deleted; create a later window to replace it.",
        "لا يمكن تغيير نافذة عمل عادية سارية أو حذفها؛ أنشئ نافذة لاحقة لتحل محلها.",
        "Une plage normale en vigueur ne peut être ni modifiée ni supprimée ; créez une plage ultérieure pour la remplacer.",
        "Platné běžné okno nelze změnit ani smazat; vytvořte pozdější okno, které je nahradí.",
        "Ett normalt fönster som gäller kan inte ändras eller tas bort; skapa ett senare fönster som ersätter det.",
        "Ένα κανονικό παράθυρο σε ισχύ δεν μπορεί να αλλάξει ή να διαγραφεί· δημιουργήστε ένα μεταγενέστερο παράθυρο για να το αντικαταστήσει.",
      ),
    );
  }
  // An exception stays changeable through its last day: one ending 2027-02-28 is refused from
  // 2027-03-01 on. One that has begun but not ended may be changed.
  if (window.workingWindowType === "EXCEPTION" && String(window.endDate) < today) {
    return sentence(
      worded(
        "An exception that is over cannot be changed or deleted.",
        "لا يمكن تغيير استثناء منتهٍ أو حذفه.",
        "Une exception terminée ne peut être ni modifiée ni supprimée.",
        "Skončenou výjimku nelze změnit ani smazat.",
        "Ett undantag som har passerat kan inte ändras eller tas bort.",
        "Μια εξαίρεση που έχει λήξει δεν μπορεί να αλλάξει ή να διαγραφεί.",
      ),
    );
  }
  // The result is the refusal to show, so undefined means the window may be changed; callers chain
  // the next check with `??`.
  return undefined;
}

/**
 * Each write route checks the request, builds a carry-out (`create`, `update` or `remove`) and
 * then either runs it at once or hands it to the approval gate. The carry-outs repeat the checks
 * that depend on the stored windows and the date, because under approval both can have moved on
 * before they run. A rule added to a route alone would therefore not hold at approval time.
 */
export function registerWorkingWindowRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir: string = defaultFixturesDir,
): void {
  // A function, not a list: the user types are read from the state at each use, so later changes
  // to them are seen. The function itself is what the next line passes on.
  const roles = () => enterpriseRoles(state, fixturesDir).map((role) => role.enterpriseRoleId);
  useWindowSources(state, fixturesDir, roles);
  // A request without an entity works on the key "", not on another unit's windows.
  const entityOf = (request: FastifyRequest) => request.entity ?? "";
  // Every route here takes this configuration; a new route must pass it too to be limited to
  // administrators.
  const rest = { config: { rest: { audience: ADMINISTRATORS } } };

  // Read afresh from the approval store at each call, so nothing has to be reset here once a
  // checker has decided. The entity test keeps one unit's waiting changes from touching another's
  // windows.
  const pending = (entity: string) =>
    [...approvalStore(state).records.values()].filter(
      (record) =>
        record.entity === entity &&
        [CREATE_TASK, UPDATE_TASK, DELETE_TASK].includes(record.dto.taskDTO.id) &&
        record.dto.approvalDetails.status === "PENDING_APPROVAL",
    );
  // Matches by the id inside the snapshot, so the snapshot of a change or deletion must carry
  // `workingWindowId`. A creation has no id yet and is compared by content in the POST route
  // instead.
  const waitsFor = (entity: string, workingWindowId: string) =>
    pending(entity).some(
      (record) => (record.dto.transactionSnapshot as Partial<WorkingWindow>).workingWindowId === workingWindowId,
    );

  // The status is worked out for each answer and laid over a copy; the stored window is left as it
  // is, so its status cannot go stale when the day turns or a checker decides.
  const answerOf = (entity: string, window: WorkingWindow): WorkingWindow => {
    const today = unitToday(state, entity);
    // An exception that ends today is not over yet, the same boundary as in `changeable`.
    const over = window.workingWindowType === "EXCEPTION" && String(window.endDate) < today;
    // Being over outranks a waiting change: an exception that ended while its change still waits
    // shows "COMPLETED", not "ACCEPTED".
    return {
      ...structuredClone(window),
      workingWindowStatus: over ? "COMPLETED" : waitsFor(entity, window.workingWindowId) ? "ACCEPTED" : "SUCCESSFUL",
    };
  };

  // Gives either `error`, a message for the user, or `window`, the checked fields that the later
  // steps work on in place of the raw body.
  const checked = (entity: string, body: unknown) =>
    windowFrom(body, { state, roles: roles(), today: unitToday(state, entity), fixturesDir });

  /** The refusal of a window against the unit's others (leaving out the one it replaces), if any. */
  const clashOf = (windows: WorkingWindow[], window: WindowFields, replaces?: string): string | undefined => {
    // Without leaving out `replaces`, a change that keeps its dates would clash with the stored
    // form of the same window. A creation passes no id, so it is held against all of the unit's
    // windows.
    const other = windows.find((candidate) => candidate.workingWindowId !== replaces && clashes(window, candidate));
    if (!other) return undefined;
    return window.workingWindowType === "STANDARD"
      ? sentence(
          worded(
            "A normal window of this transaction and user type already takes effect on that date.",
            "تسري نافذة عمل عادية لهذه المعاملة ونوع المستخدم هذا في ذلك التاريخ بالفعل.",
            "Une plage normale pour cette opération et ce type d'utilisateur prend déjà effet à cette date.",
            "Běžné okno pro tuto transakci a typ uživatele už k tomuto datu platí.",
            "Ett normalt fönster för den här transaktionen och användartypen gäller redan från det datumet.",
            "Ένα κανονικό παράθυρο για αυτή τη συναλλαγή και τον τύπο χρήστη ισχύει ήδη από εκείνη την ημερομηνία.",
          ),
        )
      : sentence(
          worded(
            "An exception of this transaction and user type already covers some of these dates.",
            "يغطي استثناء لهذه المعاملة ونوع المستخدم هذا بعض هذه التواريخ بالفعل.",
            "Une exception pour cette opération et ce type d'utilisateur couvre déjà certaines de ces dates.",
            "Výjimka pro tuto transakci a typ uživatele už některá z těchto dat pokrývá.",
            "Ett undantag för den här transaktionen och användartypen täcker redan några av de här datumen.",
            "Μια εξαίρεση για αυτή τη συναλλαγή και τον τύπο χρήστη καλύπτει ήδη ορισμένες από αυτές τις ημερομηνίες.",
          ),
        );
  };

  /** New keys for the entries and days of a window about to be kept. */
  const withKeys = (window: WindowFields, workingWindowId: string): WorkingWindow => {
    // The copy matters because the fields belong to the carry-out's closure; the keys are written
    // into the kept window and not into what was checked.
    const kept = { ...structuredClone(window), workingWindowId } as WorkingWindow;
    for (const [index, entry] of kept.workingWindowRoleTaskMapDTOs.entries()) {
      // Keys come from positions, counted from 1: for a window id W, the second entry is WRT2 and
      // its first day WRT2D1. A change numbers them anew, so a key may point to another day after
      // an update that reorders the days.
      entry.workingWindowRoleTaskId = `${workingWindowId}RT${index + 1}`;
      for (const [day, record] of entry.workingWindowDayDTOs.entries()) {
        record.workingWindowDayId = `${workingWindowId}RT${index + 1}D${day + 1}`;
      }
    }
    return kept;
  };

  // Returns the work without doing it; nothing is stored until the inner function runs. It fetches
  // the windows at that moment, so two creations that were both free of clashes when sent cannot
  // both be kept if they clash with each other.
  const create =
    (entity: string, window: WindowFields): CarryOut =>
    () => {
      const windows = windowsOf(state, entity);
      const clash = clashOf(windows, window);
      if (clash) return { errors: [clash] };
      if (windows.length >= MAX_WINDOWS)
        return {
          errors: [
            sentence(
              worded(
                "No more working windows can be kept.",
                "لا يمكن الاحتفاظ بمزيد من نوافذ العمل.",
                "Aucune autre plage de traitement ne peut être conservée.",
                "Další pracovní okna už nelze uložit.",
                "Inga fler arbetsfönster kan sparas.",
                "Δεν μπορούν να αποθηκευτούν άλλα παράθυρα εργασιών.",
              ),
            ),
          ],
        };
      // The id is drawn after all refusals, so a refused creation does not use one up.
      const kept = withKeys(window, nextWindowId(state));
      // Writes into the array that `windowsOf` returned, which must therefore be the unit's own
      // list and not a copy. The same holds for the replacement and the splice below.
      windows.push(kept);
      return { hostReference: kept.workingWindowId, result: { workingWindowDTO: answerOf(entity, kept) } };
    };
  // Takes the id and not the stored object or its index, since either may be out of date by the
  // time a checker approves.
  const update =
    (entity: string, workingWindowId: string, window: WindowFields): CarryOut =>
    () => {
      const windows = windowsOf(state, entity);
      const index = windows.findIndex((candidate) => candidate.workingWindowId === workingWindowId);
      if (index < 0)
        return {
          errors: [WINDOW_GONE],
        };
      // The stored window decides whether a change is still allowed, the new one whether it
      // clashes. A normal window effective 2027-03-01 can be changed on 2027-02-28, but if the
      // approval comes on 2027-03-01 the change is refused here.
      const refused = changeable(windows[index], unitToday(state, entity)) ?? clashOf(windows, window, workingWindowId);
      if (refused) return { errors: [refused] };
      // Replaced whole under its old id and at its old place in the list; fields missing from the
      // new record are not carried over from the old one.
      const kept = withKeys(window, workingWindowId);
      windows[index] = kept;
      return { hostReference: workingWindowId, result: { workingWindowDTO: answerOf(entity, kept) } };
    };
  // No clash check is needed, as taking a window away cannot make two others meet. It gives no
  // `result`, only the reference, since there is no window left to answer.
  const remove =
    (entity: string, workingWindowId: string): CarryOut =>
    () => {
      const windows = windowsOf(state, entity);
      const index = windows.findIndex((candidate) => candidate.workingWindowId === workingWindowId);
      if (index < 0)
        return {
          errors: [WINDOW_GONE],
        };
      const refused = changeable(windows[index], unitToday(state, entity));
      if (refused) return { errors: [refused] };
      windows.splice(index, 1);
      return { hostReference: workingWindowId };
    };

  app.get("/qelm/v1/workingWindows", rest, async (request, reply) => {
    const query = isRecord(request.query) ? request.query : {};
    const entity = entityOf(request);
    const type = query.workingWindowType;
    // Tested before the other parameters because the type picks which of the two lookups below
    // runs; there is no default type.
    if (type !== "STANDARD" && type !== "EXCEPTION") {
      return sendFailure(reply, Failures.badRequest, "The window type must be STANDARD or EXCEPTION.");
    }
    const taskCode = typeof query.taskCode === "string" ? query.taskCode.trim() : "";
    if (!taskCode)
      return sendFailure(
        reply,
        Failures.badRequest,
        sentence(
          worded(
            "Select a transaction.",
            "اختر معاملة.",
            "Sélectionnez une opération.",
            "Vyberte transakci.",
            "Välj en transaktion.",
            "Επιλέξτε μια συναλλαγή.",
          ),
        ),
      );
    // Cutting to ten characters lets a timestamp through: "2027-03-10T00:00:00" becomes
    // "2027-03-10". The cut comes before the validity check, which would otherwise see the time
    // part. An empty value counts as missing.
    const date =
      typeof query.startDate === "string" && query.startDate ? query.startDate.slice(0, 10) : unitToday(state, entity);
    if (!validDate(date))
      return sendFailure(
        reply,
        Failures.badRequest,
        sentence(
          worded(
            "The date must be yyyy-mm-dd.",
            "يجب أن يكون التاريخ بالصيغة yyyy-mm-dd.",
            "La date doit être au format yyyy-mm-dd.",
            "Datum musí mít tvar yyyy-mm-dd.",
            "Datumet måste anges som yyyy-mm-dd.",
            "Η ημερομηνία πρέπει να έχει τη μορφή yyyy-mm-dd.",
          ),
        ),
      );
    // An empty user type becomes undefined, which the lookups take as "either type", not as a type
    // named "".
    const role = typeof query.roleName === "string" && query.roleName ? query.roleName : undefined;
    const windows = windowsOf(state, entity);
    // "ALL", "all" and "All" all lead to the stored code for all transactions; any other code is
    // looked up in the letter case it was sent in.
    const stored = taskCode.toUpperCase() === "ALL" ? ALL_TASKS : taskCode;
    if (type === "EXCEPTION") {
      const found = exceptionsOf(windows, stored, role, date).map((window) => answerOf(entity, window));
      // With nothing found the field is left out instead of being sent as an empty list; the
      // normal windows below do the same for both of their fields.
      return found.length > 0 ? { futureWorkingWindowDTO: found } : {};
    }
    const { current, future } = standardWindowsOf(windows, stored, role, date);
    return {
      ...(current ? { currentWorkingWindowDTO: answerOf(entity, current) } : {}),
      ...(future.length > 0 ? { futureWorkingWindowDTO: future.map((window) => answerOf(entity, window)) } : {}),
    };
  });

  type IdParams = { Params: { workingWindowId: string } };
  // Searches the caller's own unit only, so an id kept by another unit is answered like an unknown
  // one.
  const findStored = (request: FastifyRequest<IdParams>) =>
    windowsOf(state, entityOf(request)).find((window) => window.workingWindowId === request.params.workingWindowId);

  app.get<IdParams>("/qelm/v1/workingWindows/:workingWindowId", rest, async (request, reply) => {
    const found = findStored(request);
    if (!found) return sendFailure(reply, Failures.notFound, NO_SUCH_WINDOW);
    return { workingWindowDTO: answerOf(entityOf(request), found) };
  });

  // The task name shown for the approval, for example "Create Working Window Exception".
  const gateName = (window: Pick<WorkingWindow, "workingWindowType">, action: string) =>
    `${action} ${window.workingWindowType === "STANDARD" ? "Working Window" : "Working Window Exception"}`;
  // Names the record by task and start, for example "all 2027-03-01" for a window of all
  // transactions.
  const nameField = (window: WindowFields) => ({ name: `${taskOf(window)} ${window.effectiveDate}` });

  app.post("/qelm/v1/workingWindows", { ...rest, schema: bodySchema(WindowBody) }, async (request, reply) => {
    const entity = entityOf(request);
    const result = checked(entity, request.body);
    if ("error" in result) return sendFailure(reply, Failures.badRequest, result.error);
    const window = result.window;
    // `create` checks this again; here it spares the maker from sending a window for approval that
    // could not be kept as things stand.
    const clash = clashOf(windowsOf(state, entity), window);
    if (clash) return sendFailure(reply, Failures.badRequest, clash);
    // Waiting creations are not yet among the stored windows, so `clashOf` cannot see them. Their
    // snapshots hold the type, dates and entries that `clashes` reads, which is why a snapshot
    // must stay a full record.
    const waiting = pending(entity).some(
      (record) =>
        record.dto.taskDTO.id === CREATE_TASK &&
        clashes(window, record.dto.transactionSnapshot as unknown as WorkingWindow),
    );
    if (waiting) {
      return sendFailure(
        reply,
        Failures.badRequest,
        sentence(
          worded(
            "A window of this transaction and user type for these dates already waits for approval.",
            "توجد نافذة عمل لهذه المعاملة ونوع المستخدم لهذه التواريخ بانتظار الموافقة بالفعل.",
            "Une plage pour cette opération et ce type d'utilisateur à ces dates attend déjà une approbation.",
            "Okno pro tuto transakci a typ uživatele v těchto datech už čeká na schválení.",
            "Ett fönster för den här transaktionen och användartypen för de här datumen väntar redan på godkännande.",
            "Ένα παράθυρο για αυτή τη συναλλαγή και τον τύπο χρήστη για αυτές τις ημερομηνίες αναμένει ήδη έγκριση.",
          ),
        ),
      );
    }
    const carryOut = create(entity, window);
    // Decided by the signed-in user. On this path nothing is stored now, and the gate holds the
    // same carry-out that would otherwise run below.
    if (awaitsApproval(state.users.get(signedInUser(request)))) {
      return sendForApproval(state, request, reply, {
        taskCode: CREATE_TASK,
        taskName: gateName(window, "Create"),
        group: "ADMIN_MAINTENANCE",
        snapshot: structuredClone(window) as unknown as Record<string, unknown>,
        fields: nameField(window),
        carryOut,
      });
    }
    // The same function the gate would run, here at once; it takes no account of its argument. Of
    // its errors the first is sent, with 400.
    const outcome = carryOut(undefined);
    if ("errors" in outcome) return sendFailure(reply, Failures.badRequest, outcome.errors[0]);
    return reply.code(201).send({ ...(outcome.result as object), status: successStatus(outcome.hostReference) });
  });

  app.put<IdParams>(
    "/qelm/v1/workingWindows/:workingWindowId",
    { ...rest, schema: bodySchema(WindowBody) },
    async (request, reply) => {
      const entity = entityOf(request);
      const found = findStored(request);
      if (!found) return sendFailure(reply, Failures.notFound, NO_SUCH_WINDOW);
      const result = checked(entity, request.body);
      if ("error" in result) return sendFailure(reply, Failures.badRequest, result.error);
      const window = result.window;
      // The checks that follow judge the stored window by its own type and the new one by its
      // type, so both must be the same for their answers to belong together.
      if (window.workingWindowType !== found.workingWindowType) {
        return sendFailure(
          reply,
          Failures.badRequest,
          sentence(
            worded(
              "A window keeps its type.",
              "تحتفظ نافذة العمل بنوعها.",
              "Une plage conserve son type.",
              "Okno si svůj typ ponechává.",
              "Ett fönster behåller sin typ.",
              "Ένα παράθυρο διατηρεί τον τύπο του.",
            ),
          ),
        );
      }
      const refused =
        changeable(found, unitToday(state, entity)) ?? clashOf(windowsOf(state, entity), window, found.workingWindowId);
      if (refused) return sendFailure(reply, Failures.badRequest, refused);
      // Asked by the route and not repeated in `update`, whose own record could otherwise be found
      // waiting and block itself.
      if (waitsFor(entity, found.workingWindowId)) {
        return sendFailure(reply, Failures.badRequest, WINDOW_CHANGE_WAITS);
      }
      const carryOut = update(entity, found.workingWindowId, window);
      if (awaitsApproval(state.users.get(signedInUser(request)))) {
        // The checked fields have no id of their own, so it is added to the snapshot; `waitsFor`
        // needs it to find this change and refuse a second one.
        return sendForApproval(state, request, reply, {
          taskCode: UPDATE_TASK,
          taskName: gateName(window, "Update"),
          group: "ADMIN_MAINTENANCE",
          snapshot: { ...structuredClone(window), workingWindowId: found.workingWindowId } as unknown as Record<
            string,
            unknown
          >,
          fields: nameField(window),
          carryOut,
        });
      }
      const outcome = carryOut(undefined);
      if ("errors" in outcome) return sendFailure(reply, Failures.badRequest, outcome.errors[0]);
      return { ...(outcome.result as object), status: successStatus(outcome.hostReference) };
    },
  );

  app.delete<IdParams>("/qelm/v1/workingWindows/:workingWindowId", rest, async (request, reply) => {
    const entity = entityOf(request);
    const found = findStored(request);
    if (!found) return sendFailure(reply, Failures.notFound, NO_SUCH_WINDOW);
    // The request has no body to check, so the stored window alone decides.
    const refused = changeable(found, unitToday(state, entity));
    if (refused) return sendFailure(reply, Failures.badRequest, refused);
    if (waitsFor(entity, found.workingWindowId)) {
      return sendFailure(reply, Failures.badRequest, WINDOW_CHANGE_WAITS);
    }
    const carryOut = remove(entity, found.workingWindowId);
    if (awaitsApproval(state.users.get(signedInUser(request)))) {
      // The stored window already carries its id, so a plain copy lets `waitsFor` find the
      // deletion. Being a copy, it keeps showing the window as it was when the deletion was asked
      // for.
      return sendForApproval(state, request, reply, {
        taskCode: DELETE_TASK,
        taskName: gateName(found, "Delete"),
        group: "ADMIN_MAINTENANCE",
        snapshot: structuredClone(found) as unknown as Record<string, unknown>,
        fields: nameField(found),
        carryOut,
      });
    }
    const outcome = carryOut(undefined);
    if ("errors" in outcome) return sendFailure(reply, Failures.badRequest, outcome.errors[0]);
    return { status: successStatus(outcome.hostReference) };
  });
}
