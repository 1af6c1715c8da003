export * from "../../records/event/event.ts";
