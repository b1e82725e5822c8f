/**
 * Reads an answer's body to its end where only its status and headers are wanted. The service layer's
 * answers may not be stored, so nothing but the page reads their body: one left unread keeps its request,
 * and the connection under it, open for as long as the page stands. A body that breaks off leaves the status
 * and headers as they came.
 */
export async function settleBody(response: Response): Promise<Response> {
  if (!response.bodyUsed) await response.arrayBuffer().catch(() => undefined);
  return response;
}
