import { connect, type Socket } from "node:net";

export interface LoadOptions {
  /** Keep-alive connections, each with one request in flight at a time. */
  readonly connections: number;
  /** How long the counted part of the run lasts. */
  readonly durationMs: number;
  /** Requests sent before counting starts, so the server's code is warm. */
  readonly warmUpMs?: number;
  /** Extra request headers, e.g. an "Origin" as the browser sends it. */
  readonly headers?: Readonly<Record<string, string>>;
}

export interface LoadFigures {
  readonly requestsPerSecond: number;
  /** Latency of the slowest 1 % of the counted answers, in milliseconds. */
  readonly p99Ms: number;
  readonly answers: number;
  /** Answers with a status other than 200. */
  readonly failures: number;
}

const headerEnd = Buffer.from("\r\n\r\n");

/** Reads HTTP/1.1 answers off one socket; every answer the servers measured here gives a Content-Length. */
class AnswerReader {
  private buffered: Buffer = Buffer.alloc(0);
  private bodyLeft = -1;
  private status = 0;

  /** Feeds bytes in and reports the status of each answer that is complete. */
  feed(chunk: Buffer, onAnswer: (status: number) => void): void {
    this.buffered = this.buffered.length === 0 ? chunk : Buffer.concat([this.buffered, chunk]);
    for (;;) {
      if (this.bodyLeft < 0) {
        const end = this.buffered.indexOf(headerEnd);
        if (end < 0) return;
        const head = this.buffered.subarray(0, end).toString("latin1");
        this.status = Number(head.slice(9, 12));
        const length = /\r\ncontent-length:\s*(\d+)/i.exec(head);
        if (!length) throw new Error(`an answer without a Content-Length: ${head.split("\r\n")[0]}`);
        this.bodyLeft = Number(length[1]);
        this.buffered = this.buffered.subarray(end + headerEnd.length);
      }
      if (this.buffered.length < this.bodyLeft) return;
      this.buffered = this.buffered.subarray(this.bodyLeft);
      this.bodyLeft = -1;
      onAnswer(this.status);
    }
  }
}

/**
 * A closed-loop load on one GET: each connection sends its next request as soon as the last answer is
 * in. Written on bare sockets so the generator costs far less than the servers it measures; run the
 * server in another process, or the two share one thread.
 */
export async function measureLoad(url: string, options: LoadOptions): Promise<LoadFigures> {
  const target = new URL(url);
  const headers = Object.entries({ Host: target.host, Accept: "application/json", ...options.headers })
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join("");
  const request = Buffer.from(`GET ${target.pathname}${target.search} HTTP/1.1\r\n${headers}\r\n`, "latin1");
  const warmUpMs = options.warmUpMs ?? 500;
  const latencies: number[] = [];
  let failures = 0;
  let counting = false;
  let stopped = false;

  const sockets: Socket[] = [];
  let fail: (error: Error) => void = () => {};
  const failed = new Promise<never>((_, reject) => {
    fail = reject;
  });
  for (let i = 0; i < options.connections; i++) {
    const socket = connect(Number(target.port), target.hostname);
    socket.setNoDelay(true);
    sockets.push(socket);
    const reader = new AnswerReader();
    let sentAt = 0;
    const send = () => {
      sentAt = performance.now();
      socket.write(request);
    };
    socket.once("connect", send);
    socket.on("data", (chunk: Buffer) => {
      try {
        reader.feed(chunk, (status) => {
          if (counting) {
            latencies.push(performance.now() - sentAt);
            if (status !== 200) failures++;
          }
          if (!stopped) send();
        });
      } catch (error) {
        fail(error as Error);
      }
    });
    socket.once("error", (error) => fail(error));
    socket.once("close", () => {
      if (!stopped) fail(new Error(`the server closed a connection to ${url}`));
    });
  }

  const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  let elapsedMs = 0;
  try {
    await Promise.race([sleep(warmUpMs), failed]);
    counting = true;
    const start = performance.now();
    await Promise.race([sleep(options.durationMs), failed]);
    counting = false;
    elapsedMs = performance.now() - start;
  } finally {
    stopped = true;
    for (const socket of sockets) socket.destroy();
  }
  const sorted = latencies.sort((a, b) => a - b);
  const p99 = sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.99) - 1)] ?? 0;
  return {
    requestsPerSecond: (latencies.length / elapsedMs) * 1000,
    p99Ms: p99,
    answers: latencies.length,
    failures,
  };
}
