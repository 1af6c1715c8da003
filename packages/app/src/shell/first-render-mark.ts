/**
 * The name of the first-render mark, kept as one constant.
 */
export const FIRST_RENDER_MARK = "kavoro-first-render";
