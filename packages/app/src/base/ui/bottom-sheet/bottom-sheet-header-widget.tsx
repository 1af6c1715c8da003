/** The strip with the drag handle at the top of the app's sheets. */
export function BottomSheetHeaderWidget({ withShadow }: { readonly withShadow: boolean }) {
  return (
    <div
      data-testid="bottom-sheet-header"
      style={{
        position: "relative",
        height: 20,
        background: "#FFFFFF",
        borderRadius: "16px 16px 0 0",
        boxShadow: withShadow ? "0 -2px 4px #0000003F" : undefined,
      }}
    >
      <div
        data-testid="bottom-sheet-handle"
        style={{
          position: "absolute",
          left: "50%",
          transform: "translateX(-50%)",
          top: withShadow ? 8 : 12,
          width: 64,
          height: 4,
          borderRadius: 4,
          background: "#D6D9DE",
        }}
      />
    </div>
  );
}
