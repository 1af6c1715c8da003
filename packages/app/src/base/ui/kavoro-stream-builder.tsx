import { type LatestStream, PlainSpinner, usePageHoldWhileFilling, useStream } from "@kavoro/platform";
import { type ReactNode, useRef } from "react";
import { DefaultError } from "./default-error.tsx";

export interface KavoroStreamBuilderProps<T> {
  readonly stream: LatestStream<T>;
  /** Never called with null or undefined: those count as no data yet. */
  readonly builder: (data: NonNullable<T>) => ReactNode;
  readonly errorBuilder?: (error: unknown) => ReactNode;
  readonly loadingWidget?: ReactNode;
  readonly onRefresh?: () => Promise<unknown>;
  readonly onRetryFunction?: () => void;
  readonly withExitButton?: boolean;
}

/**
 * A spinner alone in its box. Filling a page's first screen, it holds the page
 * (`usePageHoldWhileFilling`): the screen the page was opened from stays until the first answer is
 * here, rather than a white page between.
 */
export function DefaultLoading() {
  const box = useRef<HTMLDivElement>(null);
  usePageHoldWhileFilling(box);
  // A stroke of 4 on the toolkit's 40-across spinner.
  return (
    <div
      ref={box}
      data-testid="stream-loading"
      style={{ display: "flex", alignItems: "center", justifyContent: "center", height: "100%" }}
    >
      <PlainSpinner size={40} thickness={4.4} />
    </div>
  );
}

/**
 * The one way a screen shows a stream: its latest error, else its data, else
 * the loading view. The error wins over data the stream delivered before it,
 * and a value reset to null puts the screen back to loading.
 */
export function KavoroStreamBuilder<T>({
  stream,
  builder,
  errorBuilder,
  loadingWidget,
  onRefresh,
  onRetryFunction,
  withExitButton = false,
}: KavoroStreamBuilderProps<T>) {
  const snapshot = useStream(stream);
  if (snapshot.hasError) {
    if (errorBuilder !== undefined) return <>{errorBuilder(snapshot.error)}</>;
    return (
      <DefaultError
        error={snapshot.error}
        onRefresh={onRefresh}
        onRetryFunction={onRetryFunction}
        withExitButton={withExitButton}
      />
    );
  }
  if (snapshot.hasValue && snapshot.value !== null && snapshot.value !== undefined) {
    return <>{builder(snapshot.value as NonNullable<T>)}</>;
  }
  return <>{loadingWidget ?? <DefaultLoading />}</>;
}
