// The server pushes' public face: the socket, its stored queue and the scheduler that turns events into reloads.

export * from "./repo/server-push-event.ts";
export * from "./repo/server-push-event-map.ts";
export * from "./repo/server-push-event-store.ts";
export { SERVER_PUSH_PATH, ServerPushWebsocket, serverPushUri } from "./repo/server-push-websocket.ts";
export { type ServerPushSource, TaskSchedulerBloc } from "./task-scheduler-bloc.ts";
export type { ReloadTargets } from "./task-scheduler-rules.ts";
