const LINE = "#D6D9DE";
const BAND = "#EAECEE";

export interface SeparatorProps {
  readonly spaceOnly?: boolean;
  readonly lineOnly?: boolean;
}

const line = <div data-testid="separator-line" style={{ height: 1, background: LINE }} />;

/** The divider between sections of a page: an empty 16-high gap, a 1-high line, or the 18-high band. */
export function Separator({ spaceOnly = false, lineOnly = false }: SeparatorProps) {
  if (spaceOnly) return <div data-testid="separator" style={{ height: 16 }} />;
  if (lineOnly) return <div data-testid="separator">{line}</div>;
  return (
    <div data-testid="separator" style={{ display: "flex", flexDirection: "column" }}>
      {line}
      <div style={{ height: 16, background: BAND }} />
      {line}
    </div>
  );
}
