/*
 * Drives BaseWebsocketAPI over real `ws` sockets against a local back end, through a small client
 * that greets the server on each opening. Tests build their client with `client()`, open it, then
 * steer the server through `backend.control` and watch the greetings, the stream and the two error
 * lists. One back end serves the whole file, so the cleanup after each test has to close the
 * sockets, wait for the server to see them gone, and then reset its state.
 */
import { type LocalBackend, startLocalBackend } from "@kavoro/local-backend";
import { openWebSocketChannel, type WebSocketConnector } from "@kavoro/platform";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { WebSocket } from "ws";
import { ProductionConfig } from "../../configs/index.ts";
import { BaseWebsocketAPI, WebSocketNotOpenError, type WebsocketDeps } from "./base-websocket-api.ts";
import { RecordingLogger, testDeviceInfo } from "./http-test-fixtures.ts";

interface PushEvent {
  readonly id: string;
  readonly time: string;
}

const wsConnector: WebSocketConnector = (url) => openWebSocketChannel(url, WebSocket);

/** A client shaped like the server-push socket: its first message carries the headers and the last event seen. */
class TestPushSocket extends BaseWebsocketAPI<PushEvent> {
  constructor(
    private readonly address: string,
    deps: Partial<WebsocketDeps>,
  ) {
    super(deps);
  }

  protected get uri(): string {
    return this.address;
  }

  /**
   * A throw here, from `JSON.parse` or the check below, is caught by the connection: the error is
   * reported, the stream keeps its last event and the channel stays open.
   */
  protected deserializeData(message: string): PushEvent {
    const json = JSON.parse(message) as Partial<PushEvent>;
    if (typeof json.id !== "string" || typeof json.time !== "string")
      throw new Error(`Not an event: ${message}`);
    return { id: json.id, time: json.time };
  }

  /**
   * The order matters: the base call makes the channel that listening and sending need. When
   * connecting throws, a retry is already waiting, so both later calls do nothing instead of
   * failing. The retry runs this whole override again, which is why each reconnection sends a new
   * greeting.
   */
  override async openConnection(): Promise<void> {
    await super.openConnection();
    this.listenStream();
    // The stream belongs to the client and not to one connection, so its value outlives a drop and
    // the next greeting can name the last event. It is undefined until a first event arrives,
    // which gives two nulls.
    const last = this.stream.value;
    this.sendData(
      JSON.stringify({
        headers: this.baseHeaders,
        lastEventId: last?.id ?? null,
        lastEventTime: last?.time ?? null,
      }),
    );
  }
}

let backend: LocalBackend;
const open: TestPushSocket[] = [];
beforeAll(async () => {
  backend = await startLocalBackend();
});
afterEach(async () => {
  // `splice(0)` empties the list as it hands the sockets over, so the next test starts with none.
  // Closing also cancels a reconnection still waiting, which could otherwise greet the server
  // during a later test.
  for (const socket of open.splice(0)) socket.closeConnection();
  await vi.waitFor(() => expect(backend.control.connectedSockets()).toBe(0));
  backend.control.reset();
});
afterAll(() => backend.close());

/**
 * Reads `backend.socketUrl`, so it can run only after `beforeAll`. The overrides are spread last:
 * an explicit `undefined` removes the recorder and brings back the built-in default.
 */
function client(overrides: Partial<WebsocketDeps> = {}) {
  const errors: unknown[] = [];
  const outages: unknown[] = [];
  const logger = new RecordingLogger();
  const socket = new TestPushSocket(backend.socketUrl, {
    config: new ProductionConfig("2.31.0"),
    deviceInfo: testDeviceInfo(),
    connect: wsConnector,
    logger,
    reportError: (error) => errors.push(error),
    reportOutage: (error) => outages.push(error),
    ...overrides,
  });
  open.push(socket);
  return { socket, errors, outages, logger };
}

const greetings = () => backend.control.socketGreetings().map((g) => g.message as Record<string, unknown>);
/**
 * Three seconds leave room for one reconnection delay of a second; tests that sit through several
 * delays pass a longer limit.
 */
const waitFor = (check: () => void, timeout = 3000) => vi.waitFor(check, { timeout, interval: 20 });

describe("BaseWebsocketAPI against the back end's socket", () => {
  it("sends the device headers first, with X-Device-ID - while the identifier is unknown", async () => {
    const { socket } = client();
    await socket.openConnection();
    await waitFor(() => expect(greetings()).toHaveLength(1));
    expect(greetings()[0]).toEqual({
      headers: {
        Platform: "android",
        "X-OS": "android",
        "X-OS-Version": "14",
        "X-Device-ID": "-",
        "X-Device": "Google Pixel 8 (shiba)",
        "X-App-Version": "2.31.0",
      },
      lastEventId: null,
      lastEventTime: null,
    });
  });

  it("publishes events, replays the latest to a late listener, and survives a bad message", async () => {
    const { socket, errors } = client();
    await socket.openConnection();
    await waitFor(() => expect(greetings()).toHaveLength(1));
    backend.control.pushEvent({ id: "e1", time: "2025-03-01T08:30:00+07:00" });
    // The unreadable message sits between two good ones, so the arrival of `e2` shows that the
    // channel and its listener outlived the error.
    backend.control.pushEvent("not json at all");
    backend.control.pushEvent({ id: "e2", time: "2025-03-01T08:31:00+07:00" });
    await waitFor(() => expect(socket.stream.value?.id).toBe("e2"));
    expect(errors).toHaveLength(1);
    expect(backend.control.connectedSockets()).toBe(1);
    // The late listener gets just `e2`: neither the earlier `e1` nor the initial undefined is
    // replayed.
    const late: (PushEvent | undefined)[] = [];
    socket.stream.subscribe((event) => late.push(event));
    await waitFor(() => expect(late).toEqual([{ id: "e2", time: "2025-03-01T08:31:00+07:00" }]));
  });

  it("reconnects about a second after the server closes, re-sending its first message with the last event", async () => {
    const { socket, logger } = client();
    await socket.openConnection();
    await waitFor(() => expect(greetings()).toHaveLength(1));
    backend.control.pushEvent({ id: "e7", time: "2025-03-01T09:00:00+07:00" });
    await waitFor(() => expect(socket.stream.value?.id).toBe("e7"));
    const droppedAt = Date.now();
    backend.control.dropSockets();
    await waitFor(() => expect(greetings()).toHaveLength(2));
    const waited = Date.now() - droppedAt;
    // The clock starts before the drop, so the full 1000 ms delay lies inside the measured time;
    // 900 allows for timer inaccuracy.
    expect(waited).toBeGreaterThanOrEqual(900);
    expect(waited).toBeLessThan(2500);
    expect(greetings()[1]).toMatchObject({ lastEventId: "e7", lastEventTime: "2025-03-01T09:00:00+07:00" });
    expect(logger.lines).toContain("close and reopen connection");
  });

  it("retries a refused connection a second later", async () => {
    // A WebSocket handshake is an HTTP GET, so this fault refuses the first opening, and `times:
    // 1` lets the retry through.
    backend.control.injectFault({
      method: "GET",
      path: "/v1/home-arrangements/notifications/",
      status: 503,
      times: 1,
    });
    const { socket, errors, outages } = client();
    const startedAt = Date.now();
    await socket.openConnection();
    await waitFor(() => expect(greetings()).toHaveLength(1));
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(900);
    expect([outages.length, errors.length]).toEqual([1, 0]);
  });

  it("retries an address that cannot even be connected to", async () => {
    let attempts = 0;
    const { socket, errors, outages } = client({
      connect: (url) => {
        attempts++;
        // This throw comes from the connector itself, before there is a channel. `openConnection`
        // catches it, reports the outage and schedules the retry before it resolves, so the outage
        // can be checked without waiting.
        if (attempts === 1) throw new SyntaxError("bad address");
        return wsConnector(url);
      },
    });
    await socket.openConnection();
    expect(outages).toEqual([new SyntaxError("bad address")]);
    expect(errors).toEqual([]);
    await waitFor(() => expect(greetings()).toHaveLength(1));
    expect(attempts).toBe(2);
  });

  it("tells of an unreachable host once per outage however often it reconnects, and never as a crash", async () => {
    const refuse = (times: number) =>
      backend.control.injectFault({
        method: "GET",
        path: "/v1/home-arrangements/notifications/",
        status: 503,
        times,
      });
    // Three refusals cost about three one-second delays before the first greeting, more than the
    // default wait. The connection that then opens ends the outage, so the two refusals after the
    // drop count as a second one and the total is 2, not 5.
    refuse(3);
    const { socket, errors, outages } = client();
    await socket.openConnection();
    await waitFor(() => expect(greetings()).toHaveLength(1), 6000);
    expect(outages).toHaveLength(1);
    refuse(2);
    backend.control.dropSockets();
    await waitFor(() => expect(greetings()).toHaveLength(2), 6000);
    expect(outages).toHaveLength(2);
    expect(errors).toEqual([]);
  }, 15_000);

  it("writes an outage to the log as a network failure by default", async () => {
    const { socket, errors, logger } = client({
      reportOutage: undefined,
      connect: () => {
        throw new SyntaxError("bad address");
      },
    });
    await socket.openConnection();
    // Cancels the retry, which would throw again a second later.
    socket.closeConnection();
    expect(logger.lines).toContain("Server push connection failed: bad address");
    expect(errors).toEqual([]);
  });

  it("never reconnects after closeConnection", async () => {
    const { socket } = client();
    await socket.openConnection();
    await waitFor(() => expect(greetings()).toHaveLength(1));
    socket.closeConnection();
    await waitFor(() => expect(backend.control.connectedSockets()).toBe(0));
    // Waits longer than the 1000 ms delay, so a reconnection that was wrongly scheduled would have
    // shown up by now.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(backend.control.connectedSockets()).toBe(0);
    expect(greetings()).toHaveLength(1);
  });

  it("does not reconnect when closed while waiting to reconnect", async () => {
    const { socket } = client();
    await socket.openConnection();
    await waitFor(() => expect(greetings()).toHaveLength(1));
    backend.control.dropSockets();
    // Long enough for the client to notice the drop, yet well short of the 1000 ms delay, so the
    // close below meets a timer that is still waiting.
    await new Promise((resolve) => setTimeout(resolve, 300));
    socket.closeConnection();
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(greetings()).toHaveLength(1);
  });

  it("refuses to send before the first connection", () => {
    // The error is thrown synchronously because no connection object exists before the first
    // `openConnection`. It differs from a send during a retry wait, which is dropped silently.
    expect(() => client().socket.sendData("x")).toThrow(WebSocketNotOpenError);
  });
});
