import { bool, int, opt, readModelText, schemaOnFirstRead, text, writeJson } from "@kavoro/platform";
import { type Paginated, paginatedSchema } from "./home-arrangement.ts";

/** One app of the group's network; shown in the order served ("isActive" and "priority" are carried). */
export interface AppLink {
  readonly id: number;
  readonly icon?: string;
  readonly title?: string;
  readonly caption?: string;
  readonly dynamicLink?: string;
  readonly isActive?: boolean;
  readonly priority?: number;
}

const appLinkSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      id: int(),
      icon: opt(text()),
      title: opt(text()),
      caption: opt(text()),
      dynamicLink: opt(text()),
      isActive: opt(bool()),
      priority: opt(int()),
    }),
    z.transform((o): AppLink => ({ ...o })),
  ),
);

export function writeAppLink(link: AppLink): Record<string, unknown> {
  return writeJson({
    id: link.id,
    icon: link.icon,
    title: link.title,
    caption: link.caption,
    dynamicLink: link.dynamicLink,
    isActive: link.isActive,
    priority: link.priority,
  });
}

const pageSchema = schemaOnFirstRead(() => paginatedSchema(appLinkSchema()));

/** The app links' page envelope. */
export type PaginatedAppLinks = Paginated<AppLink>;

/** One unreadable link fails the whole page. */
export function readPaginatedAppLinks(body: string): PaginatedAppLinks {
  return readModelText("PaginatedAppLinks", pageSchema, body);
}
