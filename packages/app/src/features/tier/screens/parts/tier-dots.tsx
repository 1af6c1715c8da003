import Box from "@mui/material/Box";

/** The carousel's dots under the cards: the current one darker. */
export function TierDots({ count, active }: { readonly count: number; readonly active: number }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", gap: "3px", py: 1 }}>
      {Array.from({ length: count }, (_, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions, not items
          key={i}
          sx={{
            width: 6,
            height: 6,
            borderRadius: "50%",
            bgcolor: "common.black",
            opacity: i === active ? 0.5 : 0.1,
          }}
        />
      ))}
    </Box>
  );
}
