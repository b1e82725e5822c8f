/**
 * The script of the sample result pages: fills the reference (on the success page) and the list of the
 * address's parameters, or shows that the address carries no additional details.
 */
import { hasDetails, piecesOf, referenceOf } from "./epi-result-rules";

function show(): void {
  const address = window.location.href;
  const refid = document.getElementById("refid");
  if (refid) {
    const reference = referenceOf(address);
    if (reference !== undefined) {
      const paragraph = document.createElement("p");
      paragraph.textContent = `Reference Id : ${reference}`;
      refid.append(paragraph);
    }
  }
  const list = document.getElementById("if-key");
  const none = document.getElementById("else-key");
  if (!list || !none) return;
  if (hasDetails(address)) {
    for (const piece of piecesOf(address)) {
      const paragraph = document.createElement("p");
      paragraph.textContent = piece;
      list.append(paragraph);
    }
    list.hidden = false;
    none.hidden = true;
  } else {
    list.hidden = true;
    none.hidden = false;
  }
}

if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", show);
else show();
