// Their style sheet, `plain-parts.css`, is loaded by the app's root beside its own baseline: imported
// here, it would stop the Node tools that read the platform (the local back end, the bench) from loading it.
import type {
  ButtonHTMLAttributes,
  CSSProperties,
  FocusEvent,
  KeyboardEvent,
  PointerEvent,
  Ref,
  SyntheticEvent,
} from "react";

/** The attribute a held press sets on a `.k-tap`, or on another control given `pressHandlers` (its sheet lights a layer by it). */
const PRESSED_ATTRIBUTE = "data-pressed";

function press(event: SyntheticEvent<HTMLElement>): void {
  event.currentTarget.setAttribute(PRESSED_ATTRIBUTE, "");
}

function release(event: SyntheticEvent<HTMLElement>): void {
  event.currentTarget.removeAttribute(PRESSED_ATTRIBUTE);
}

const isPressKey = (event: KeyboardEvent) => event.key === "Enter" || event.key === " ";

/**
 * What sets and clears a press's attribute (`data-pressed`) on the element they are given to, from the
 * pointer's and the keyboard's own events: a control that cannot be a `TapButton` (one holding block
 * content, or one a list's own code writes) shows its press by the same means, its sheet lighting its
 * own layer by the attribute.
 */
export const pressHandlers = {
  onPointerDown: (event: PointerEvent<HTMLElement>) => {
    // The main button or a finger; a right click opens no press.
    if (event.button === 0) press(event);
  },
  onPointerUp: release,
  onPointerCancel: release,
  onPointerLeave: release,
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
    if (isPressKey(event)) press(event);
  },
  onKeyUp: (event: KeyboardEvent<HTMLElement>) => {
    if (isPressKey(event)) release(event);
  },
  onBlur: (event: FocusEvent<HTMLElement>) => release(event),
} as const;

function chain<E extends SyntheticEvent<HTMLElement>>(
  own: (event: E) => void,
  given: ((event: E) => void) | undefined,
): (event: E) => void {
  return given === undefined
    ? own
    : (event) => {
        own(event);
        given(event);
      };
}

/**
 * A button with no look of its own (`.k-tap`): its press and keyboard focus show as a light layer.
 * The press is an attribute set on the element from the pointer's and the keyboard's own events, not
 * `:active`, which a touch does not reliably set; no render runs for it.
 */
export function TapButton({
  className,
  type = "button",
  onPointerDown,
  onPointerUp,
  onPointerCancel,
  onPointerLeave,
  onKeyDown,
  onKeyUp,
  onBlur,
  ...props
}: ButtonHTMLAttributes<HTMLButtonElement> & { readonly ref?: Ref<HTMLButtonElement> }) {
  return (
    <button
      type={type}
      className={className === undefined ? "k-tap" : `k-tap ${className}`}
      onPointerDown={chain(pressHandlers.onPointerDown, onPointerDown)}
      onPointerUp={chain(pressHandlers.onPointerUp, onPointerUp)}
      onPointerCancel={chain(pressHandlers.onPointerCancel, onPointerCancel)}
      onPointerLeave={chain(pressHandlers.onPointerLeave, onPointerLeave)}
      onKeyDown={chain(pressHandlers.onKeyDown, onKeyDown)}
      onKeyUp={chain(pressHandlers.onKeyUp, onKeyUp)}
      onBlur={chain(pressHandlers.onBlur, onBlur)}
      {...props}
    />
  );
}

export interface PlainSpinnerProps {
  /** Its side in pixels; 40 by default, as the toolkit's. */
  readonly size?: number;
  /** The stroke, in units of a 44-unit circle; 3.6 by default, as the toolkit's. */
  readonly thickness?: number;
  /** How much of the ring is drawn (0–100), standing still; without it the ring turns. */
  readonly value?: number;
  /** The arc's colour; the app's primary colour (`--k-primary`) by default. */
  readonly color?: string;
  /** What a screen reader hears; "Memuat" by default. */
  readonly label?: string;
  readonly style?: CSSProperties;
  readonly "data-testid"?: string;
}

/** The toolkit's circular progress, drawn without it: turning, or standing at `value`. */
export function PlainSpinner({
  size = 40,
  thickness = 3.6,
  value,
  color,
  label = "Memuat",
  style,
  ...rest
}: PlainSpinnerProps) {
  const radius = (44 - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const determinate = value !== undefined;
  const shown = determinate ? Math.min(100, Math.max(0, value)) : 0;
  return (
    <span
      className={determinate ? "k-spinner k-spinner-still" : "k-spinner"}
      role="progressbar"
      aria-label={label}
      aria-valuenow={determinate ? Math.round(shown) : undefined}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      data-testid={rest["data-testid"]}
      style={{ width: size, height: size, color, ...style }}
    >
      <svg viewBox="22 22 44 44" aria-hidden="true" focusable="false">
        <circle
          cx="44"
          cy="44"
          r={radius}
          fill="none"
          strokeWidth={thickness}
          style={
            determinate
              ? {
                  strokeDasharray: circumference.toFixed(3),
                  strokeDashoffset: `${(((100 - shown) / 100) * circumference).toFixed(3)}px`,
                }
              : undefined
          }
        />
      </svg>
    </span>
  );
}
