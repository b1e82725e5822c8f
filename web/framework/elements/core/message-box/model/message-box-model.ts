/**
 * What a message box shows of its entry. The gathering lives with the base model, which queues a box only
 * for an entry that has something to show, so that the box's own code loads only then.
 */
export * from "@base/base-models/message-gathering.ts";
