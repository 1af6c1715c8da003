export { PointInstructionBloc, type PointInstructionDeps } from "./point-instruction-bloc.ts";
export * from "./repo/point-instruction.ts";
export { PointInstructionApi } from "./repo/point-instruction-api.ts";
