/** The colours the library's screen parts draw with; the app's theme supplies only the primary colour. */
export const AccountColors = Object.freeze({
  /** The dark brand colour of titles and the points pill. */
  darkBrand: "#211551",
  white: "#FFFFFF",
  lightGrey: "#EEEEEE",
  darkGrey: "#424242",
  borderGrey: "#9E9E9E",
  shimmerBase: "#E0E0E0",
  shimmerHighlight: "#F5F5F5",
  successGreen: "#2E7D32",
  failedRed: "#D32F2F",
  /** The ground of a plain notice: black at 87 %, so white text on it keeps its contrast. */
  noticeBlack: "rgba(0, 0, 0, 0.87)",
  /** Black at 87 %, the default text colour. */
  text: "rgba(0, 0, 0, 0.87)",
});
