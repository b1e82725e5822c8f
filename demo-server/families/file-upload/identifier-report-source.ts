/** What the reports family reads of the file identifiers: each with its template's name, and the users' mappings. */
import { provideReportSource } from "../../bank/content/report-sources.ts";
import { defaultFixturesDir } from "../../bank/state.ts";
import { fileUploadSetup } from "./identifiers.ts";

/**
 * The template's name is looked up by id when the report is read, and an id the set-up does not
 * hold stands in for the name itself.
 */
export function provideIdentifierReportSource(fixturesDir = defaultFixturesDir): void {
  provideReportSource("file-identifiers", (state) => {
    // Asked for inside the callback, not once at registration, so a report shows identifiers and
    // mappings approved since then. An identifier without a debit account leaves that member out
    // altogether.
    const setup = fileUploadSetup(state, fixturesDir);
    return {
      identifiers: setup.identifiers.map((identifier) => ({
        fileIdentifier: identifier.fileIdentifier,
        description: identifier.description,
        partyId: identifier.partyId,
        entity: identifier.entity,
        templateName: setup.templates.get(identifier.templateId)?.templateName ?? identifier.templateId,
        approvalType: identifier.approvalType,
        ...(identifier.debitAccountNumber ? { debitAccountNumber: identifier.debitAccountNumber } : {}),
      })),
      mappings: setup.mappings.map(({ userId, partyId, fileIdentifier }) => ({ userId, partyId, fileIdentifier })),
    };
  });
}
