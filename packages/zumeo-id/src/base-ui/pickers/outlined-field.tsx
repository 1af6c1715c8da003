import { registry } from "@kavoro/platform";
import { type CSSProperties, type ReactNode, useState } from "react";
import { ZumeoIdConfig, ZumeoInputBorderline } from "../../config/zumeo-id-config.ts";
import { AccountColors } from "../account-colors.ts";

const frames: Readonly<Record<ZumeoInputBorderline, CSSProperties>> = {
  [ZumeoInputBorderline.outline]: { border: `1px solid ${AccountColors.borderGrey}`, borderRadius: 4 },
  [ZumeoInputBorderline.underline]: { border: "none", borderBottom: `1px solid ${AccountColors.borderGrey}` },
  [ZumeoInputBorderline.none]: { border: "none" },
};

// Darker than the border grey, which is too faint on white for a text.
export const hintStyle: CSSProperties = { color: "rgba(0, 0, 0, 0.6)", fontSize: 16 };

/**
 * A labelled field frame whose label always sits above the content, drawn in
 * the configuration's border style (outlined unless the host chose another).
 * The `keyText` is the field's test id, so screens and tests find it by it.
 */
export function OutlinedField({
  label,
  keyText,
  children,
}: {
  readonly label: string;
  readonly keyText: string;
  readonly children: ReactNode;
}) {
  const [borderline] = useState(() => registry.get(ZumeoIdConfig).inputBorderline);
  return (
    <fieldset
      data-testid={keyText}
      style={{
        ...frames[borderline],
        margin: "8px 0",
        padding: "4px 12px 8px",
        minHeight: 48,
        minWidth: 0,
        boxSizing: "border-box",
      }}
    >
      <legend style={{ fontSize: 12, color: AccountColors.darkGrey, padding: "0 4px" }}>{label}</legend>
      {children}
    </fieldset>
  );
}
