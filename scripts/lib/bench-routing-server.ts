// The servers the routing figure loads, in a process of their own so the load generator does not
// share their thread: the local back end, and a bare node:http server that answers the back end's own
// promo list, byte for byte, without any routing.
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { startLocalBackend } from "@kavoro/local-backend";

const routedPath = "/v1/promos";

const backend = await startLocalBackend({ restPort: 0, accountPort: 0, host: "127.0.0.1" });
const answer = await fetch(`${backend.restUrl}${routedPath}`);
if (answer.status !== 200) throw new Error(`GET ${routedPath} answered ${answer.status}`);
const body = Buffer.from(await answer.arrayBuffer());
const contentType = answer.headers.get("content-type") ?? "application/json";

const bare = createServer((_request, response) => {
  response.writeHead(200, { "Content-Type": contentType, "Content-Length": body.length });
  response.end(body);
});
await new Promise<void>((resolve) => bare.listen(0, "127.0.0.1", resolve));

process.send?.({
  bareUrl: `http://127.0.0.1:${(bare.address() as AddressInfo).port}${routedPath}`,
  backendUrl: `${backend.restUrl}${routedPath}`,
  bodyBytes: body.length,
});
process.on("disconnect", () => process.exit(0));
