let nextRequestId = 0;

/** The running number tying one request's debug lines together; shared by every API object. */
export function takeRequestId(): number {
  return nextRequestId++;
}

/** A map written as the debug log shows maps: {Key: value, Key: value}. */
export function mapText(map: Readonly<Record<string, string>>): string {
  return `{${Object.entries(map)
    .map(([key, value]) => `${key}: ${value}`)
    .join(", ")}}`;
}

/** A duration as the log and the time-out message write it: 0:00:30.000000. */
export function durationText(ms: number): string {
  const totalMicros = Math.round(ms * 1000);
  const micros = totalMicros % 1_000_000;
  const totalSeconds = Math.floor(totalMicros / 1_000_000);
  const pad = (n: number, width: number) => String(n).padStart(width, "0");
  return `${Math.floor(totalSeconds / 3600)}:${pad(Math.floor(totalSeconds / 60) % 60, 2)}:${pad(totalSeconds % 60, 2)}.${pad(micros, 6)}`;
}
