/** A chart tooltip of plain text lines (server texts never become markup). */
export function tooltipLines(lines: readonly string[]): HTMLElement {
  const box = document.createElement("div");
  box.className = "corporate-chart-tooltip";
  for (const line of lines) {
    const row = document.createElement("div");
    row.textContent = line;
    box.appendChild(row);
  }
  return box;
}
