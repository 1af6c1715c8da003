import Box from "@mui/material/Box";
import { formatDate } from "../../../../base/intl/intl-helper.ts";
import type { Article } from "../../../../records/article/article.ts";
import { articleDay, publisherLine } from "../../article-rules.ts";

const dayText = (date: Date) => formatDate(date, "dd MMM yyyy");

/** The day an article came out, as every article screen shows it. */
export const publishedDay = (article: Article): string => articleDay(article, dayText);

/** The article page's line under its title: the publisher and the day it came out. */
export function PublisherDate({ article }: { readonly article: Article }) {
  return (
    <Box data-testid="publisher-date" sx={{ mt: 1, fontSize: 12, color: "text.secondary" }}>
      {publisherLine(article, dayText)}
    </Box>
  );
}
