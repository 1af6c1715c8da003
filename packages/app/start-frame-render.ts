// The first frame's render, run apart from the build by `startFrame` (start-frame.ts): prints its markup as JSON.
import { type FrameJob, renderFrame } from "./start-frame.ts";

const job = JSON.parse(process.env.KAVORO_FRAME_JOB ?? "null") as FrameJob | null;
if (job === null) throw new Error("KAVORO_FRAME_JOB names no frame to render");
process.stdout.write(JSON.stringify(await renderFrame(job)));
process.exit(0);
