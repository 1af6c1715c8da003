export { issueSession } from "./accounts/sessions.ts";
export { type LocalBackend, type LocalBackendOptions, startLocalBackend } from "./backend.ts";
export { Clock, toWibIso } from "./clock.ts";
export type { BackendControl } from "./control.ts";
export { controlPrefix } from "./control-routes.ts";
export { isLoopbackOrigin } from "./cors.ts";
export {
  accountErrorBody,
  type ErrorDetails,
  errorAnswer,
  HttpError,
  restErrorBody,
  type ServiceName,
} from "./error-body.ts";
export { type ActiveFault, type FaultSpec, parseFaultSpec } from "./faults.ts";
export { addBulkCatalogue } from "./fixtures/catalogue-filler.ts";
export { seedDay, seededDate, seededDayLabel } from "./fixtures/seed-dates.ts";
export { addBulkWallet } from "./fixtures/wallet-seed.ts";
export {
  type BackendState,
  buildServiceAnswers,
  buildServiceHandlers,
  createBackendState,
  type ServiceHosts,
} from "./handlers.ts";
export { type Answer, JsonAnswer, jsonAnswer } from "./json-answer.ts";
export { signedGatewayReport } from "./loyalty/gateway-signature.ts";
export { type BodySchema, readBody, readJson } from "./request-body.ts";
export type {
  Route,
  RouteArgs,
  RouteContext,
  RouteMethod,
  RouteModule,
  RouteResolver,
} from "./route-context.ts";
export { accountRoutes, restRoutes } from "./routes/index.ts";
export { type PushClient, ServerPushHub, type SocketGreeting, serverPushPath } from "./server-push-hub.ts";
export * from "./store.ts";
export { setupTestBackend, type TestBackend, type TestBackendOptions } from "./test-backend.ts";
