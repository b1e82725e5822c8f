/**
 * What a screen that opens the chat-bot screen hands it: the chat service's address and channel (the build's
 * settings, the demo layer's bot where unset) and a new conversation's user id, so every opening is a new
 * conversation on a new socket.
 */
import { chatService } from "@web/framework/libraries/vexa/chat-settings";

export const USER_ID_PREFIX = "$CH$_";
export const USER_ID_CHARACTERS =
  "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789!@$%^*()_+{}[]:;<>,.?/";
const USER_ID_LENGTH = 40;

/** "$CH$_" and 40 characters, each drawn with equal chance from the 84. */
type RandomBytes = (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;

export function newChatUserId(random: RandomBytes = (bytes) => crypto.getRandomValues(bytes)): string {
  const count = USER_ID_CHARACTERS.length;
  // Bytes at or above the largest multiple of 84 would favour the first characters: they are drawn again.
  const limit = 256 - (256 % count);
  let id = USER_ID_PREFIX;
  while (id.length < USER_ID_PREFIX.length + USER_ID_LENGTH) {
    for (const byte of random(new Uint8Array(USER_ID_LENGTH))) {
      if (byte >= limit) continue;
      id += USER_ID_CHARACTERS[byte % count];
      if (id.length === USER_ID_PREFIX.length + USER_ID_LENGTH) break;
    }
  }
  return id;
}

export interface BotClientParameters {
  websocketConnectionUrl: string;
  userId: string;
  channel: string;
}

export function botClientParameters(page: Pick<Location, "protocol" | "host"> = location): BotClientParameters {
  const { uri, channel } = chatService(page);
  return { websocketConnectionUrl: uri, userId: newChatUserId(), channel };
}
