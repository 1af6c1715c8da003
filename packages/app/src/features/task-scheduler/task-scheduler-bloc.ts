import {
  deferredModule,
  deferredPart,
  type LatestSubject,
  registry,
  reportToCrashCatcher,
} from "@kavoro/platform";
import type { ServerPushEvent } from "./repo/server-push-event.ts";
import { ServerPushWebsocket } from "./repo/server-push-websocket.ts";
import type { ReloadTargets } from "./task-scheduler-rules.ts";

/** What the scheduler needs of the socket. */
export interface ServerPushSource {
  readonly stream: LatestSubject<ServerPushEvent | undefined>;
  openConnection(): Promise<void>;
  removeTask(eventId: string): Promise<void>;
}

export interface TaskSchedulerDeps {
  readonly socket: () => ServerPushSource;
  /** Every reload target registered at the moment of the reload, unless given. */
  readonly targets?: () => ReloadTargets;
  /** Where a reload that failed after all goes: the crash catcher, as an unhandled error would. */
  readonly report: (error: unknown) => void;
  readonly log: (line: string) => void;
  /** Where a reload that failed for want of a member goes: it is no fault of the app. */
  readonly info: (line: string) => void;
}

const defaultDeps: TaskSchedulerDeps = {
  socket: () => registry.get(ServerPushWebsocket),
  report: (error) => {
    if (!reportToCrashCatcher(error)) console.error(error);
  },
  log: (line) => console.debug(line),
  info: (line) => console.info(line),
};

const operations = deferredModule(() => import("./task-scheduler-operations.ts"));

/**
 * Turns server pushes into reloads of the blocs that own the named data, at
 * the time each event gives, and takes the event out of the stored queue once
 * every load has settled.
 */
export class TaskSchedulerBloc {
  private readonly deps: TaskSchedulerDeps;
  private initialized = false;
  private readonly work = deferredPart(operations, (m) => new m.TaskSchedulerOperations(this.deps));

  constructor(deps: Partial<TaskSchedulerDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  get websocketStream(): LatestSubject<ServerPushEvent | undefined> {
    return this.deps.socket().stream;
  }

  /** Opens the socket and follows it; later calls do nothing, so one socket serves the process. */
  initialize(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    this.initialized = true;
    return this.work((o) => o.initialize());
  }
}
