/*
 * Draws the payment methods a member can choose from and keeps no state of its own: the parent
 * holds the chosen id and hears of a tap through a callback, so a row becomes checked once the
 * parent passes the new id back. Each group gives a heading and its methods, each method a radio
 * and its logos in rows of four. Absent names become empty text, and absent method or logo lists
 * draw nothing. Without groups, a replaceable empty state takes the list's place.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Radio from "@mui/material/Radio";
import type { ReactNode } from "react";
import { assetUrl } from "../../../../base/ui/assets.ts";
import { RectangleShimmer } from "../../../../base/ui/pickers/shimmer.tsx";
import { Separator } from "../../../../base/ui/separator.tsx";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import { ImageFailedWidget } from "../../../../base/ui/wrapped/image-failed-widget.tsx";
import type { PaymentList } from "../../../../records/payment/payment-list.ts";

/**
 * The empty state for callers that pass none. Its words are fixed Indonesian text, not
 * localisation keys, so it shows without a loaded language section.
 */
export function EmptyMethods() {
  return (
    <Box data-testid="payment-methods-empty" sx={{ textAlign: "center", p: 4 }}>
      <img src={assetUrl("assets/images/img_search_empty.webp")} alt="" style={{ maxWidth: "60%" }} />
      <Box sx={{ fontWeight: 700, mt: 2 }}>Tidak Ada Metode Pembayaran</Box>
      <Box sx={{ color: "text.secondary" }}>Maaf, saat ini sedang tidak ada metode pembayaran yang aktif</Box>
    </Box>
  );
}

/** The method groups as radio rows; the event page crops its logos to their cells, the others fit them. */
export function MethodGroups({
  groups,
  chosen,
  onChoose,
  logoFit = "contain",
  empty = <EmptyMethods />,
}: {
  /**
   * Drawn in the order given. The group ids serve as React keys, so they must be unique within the
   * list.
   */
  readonly groups: readonly PaymentList[];
  /**
   * Compared with the method ids of all groups, so the groups share one choice. With 3, the method
   * of id 3 is checked; useMethodPageState starts from 0, which checks no row unless a method has
   * that id.
   */
  readonly chosen: number;
  /**
   * Runs on each tap of a row, also when that method is already the chosen one.
   */
  readonly onChoose: (id: number) => void;
  readonly logoFit?: "contain" | "cover";
  /**
   * Leaving this out gives EmptyMethods, while an explicit null shows nothing, since a default
   * replaces only undefined.
   */
  readonly empty?: ReactNode;
}) {
  // Only the number of groups counts: a single group without methods still draws its heading and
  // separator.
  if (groups.length === 0) return <>{empty}</>;
  return (
    <>
      {groups.map((group) => (
        <Box key={group.id} data-testid="payment-group">
          <Box sx={{ px: 2, pt: 2 }}>
            <Box sx={{ fontWeight: 700 }}>{group.name ?? ""}</Box>
            <Box sx={{ color: "text.secondary", fontSize: 13 }}>{group.description ?? ""}</Box>
          </Box>
          {(group.pgMappings ?? []).map((method) => (
            <Box key={method.id}>
              <Box
                data-testid={`payment-method-${method.id}`}
                onClick={() => onChoose(method.id)}
                sx={{ display: "flex", alignItems: "flex-start", gap: 1, px: 1, py: 1, cursor: "pointer" }}
              >
                {/* The radio itself is the control a screen reader meets; the row around it takes the tap. */}
                <Radio
                  checked={chosen === method.id}
                  value={method.id}
                  size="small"
                  slotProps={{ input: { "aria-label": method.name ?? "" } }}
                />
                <Box sx={{ flex: 1, pt: 1 }}>
                  <Box>{method.name ?? ""}</Box>
                  {(method.images ?? []).length > 0 ? (
                    <Box sx={{ display: "grid", gridTemplateColumns: "repeat(4, 1fr)", gap: 1, mt: 1 }}>
                      {(method.images ?? []).map((image) => (
                        <Box
                          key={image}
                          sx={{ border: 1, borderColor: "grey.300", borderRadius: 1, height: 28, p: 0.5 }}
                        >
                          <CachedNetworkImage
                            imageUrl={image}
                            fit={logoFit}
                            width="100%"
                            height="100%"
                            placeholder={<RectangleShimmer height={20} />}
                            errorWidget={<ImageFailedWidget />}
                          />
                        </Box>
                      ))}
                    </Box>
                  ) : null}
                </Box>
              </Box>
              <Divider />
            </Box>
          ))}
          <Separator />
        </Box>
      ))}
    </>
  );
}
