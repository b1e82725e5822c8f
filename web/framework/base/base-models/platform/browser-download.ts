/**
 * How the browser hands a downloaded file to the user: the file is fetched with the nonce header alone and
 * offered under the name the answer gives it. Loaded with the first download (see default.ts).
 */
import type { CompletedResponse, RequestOptions } from "../../types";

/** Name given to a downloaded file whose answer names none (or only a path without a file). */
export const FALLBACK_FILE_NAME = "download";

export type DownloadCompletion = (this: RequestOptions, response: CompletedResponse, statusText?: string) => void;

function decodePercent(value: string, charset: string): string {
  if (charset.toLowerCase() === "utf-8") {
    try {
      return decodeURIComponent(value);
    } catch {
      return value;
    }
  }
  // Other charsets of this form are single-byte (ISO-8859-1 in practice): one byte, one character.
  return value.replace(/%([0-9a-fA-F]{2})/g, (_, hex: string) => String.fromCharCode(Number.parseInt(hex, 16)));
}

/**
 * The file name that a "Content-Disposition" header offers, or "" when it offers none. Only an attachment
 * names a file; the first parameter whose name begins with "filename" counts. The extended form
 * (`filename*=charset'lang'value`) is percent-decoded. Whatever the server sent, the result is a bare file
 * name: path parts are dropped so the name can never point into a folder.
 */
export function fileNameFromDisposition(disposition: string | null | undefined): string {
  if (!disposition || !/attachment/i.test(disposition)) return "";
  const match = /filename([^;=\n]*)=((['"]).*?\3|[^;\n]*)/i.exec(disposition);
  if (!match) return "";
  let value = match[2].trim();
  if (match[1].trim() === "*") {
    const extended = /^([^']*)'[^']*'(.*)$/.exec(value.replace(/^["']|["']$/g, ""));
    if (extended) value = decodePercent(extended[2], extended[1] || "utf-8");
  }
  value = value.replace(/['"]/g, "");
  const parts = value.split(/[/\\]/);
  const name = parts[parts.length - 1].trim();
  // "." and ".." name a folder, not a file.
  return name === "." || name === ".." ? "" : name;
}

function completedFrom(response: Response, body: { text?: string; json?: any }): CompletedResponse {
  return {
    status: response.status,
    statusText: response.statusText,
    responseText: body.text,
    responseJSON: body.json,
    getResponseHeader: (name: string) => response.headers.get(name),
  };
}

function offerFile(blob: Blob, name: string, blankWindow: Window | null): void {
  const legacySave = (navigator as Navigator & { msSaveBlob?: (blob: Blob, name: string) => boolean }).msSaveBlob;
  if (typeof legacySave === "function") {
    legacySave.call(navigator, blob, name);
    return;
  }
  const objectUrl = URL.createObjectURL(blob);
  if (blankWindow) {
    blankWindow.location.href = objectUrl;
    blankWindow.addEventListener("unload", () => URL.revokeObjectURL(objectUrl));
    return;
  }
  const link = document.createElement("a");
  link.href = objectUrl;
  link.download = name;
  link.hidden = true;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(objectUrl), 100);
}

/**
 * Fetches the file at the finished address with only the nonce header and offers it to the user. The
 * answer goes to the REST client's completion handler, so password notices and error messages are handled
 * there; `finished` is called once the download has ended in every case, so the loading indicator never
 * stays up.
 */
export async function downloadFile(
  options: RequestOptions,
  nonce: string | null | undefined,
  complete: DownloadCompletion,
  finished?: () => void,
): Promise<void> {
  const hasDownloadAttribute = "download" in HTMLAnchorElement.prototype;
  const blankWindow = hasDownloadAttribute ? null : window.open("", "_blank");
  try {
    const headers: Record<string, string> = {};
    if (nonce) headers["x-nonce"] = nonce;
    let response: Response;
    try {
      response = await fetch(String(options.url), { method: "GET", headers, credentials: "same-origin" });
    } catch {
      // No answer at all: there is nothing to show, only the indicator to take down.
      blankWindow?.close();
      return;
    }
    if (response.status === 200) {
      const blob = await response.blob();
      const name = fileNameFromDisposition(response.headers.get("Content-Disposition")) || FALLBACK_FILE_NAME;
      offerFile(blob, name, blankWindow);
      complete.call(options, completedFrom(response, {}), "success");
      return;
    }
    blankWindow?.close();
    const text = await response.text().catch(() => "");
    if (text === "") return;
    let json: any;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    complete.call(options, completedFrom(response, { text, json }), "error");
  } finally {
    finished?.();
  }
}
