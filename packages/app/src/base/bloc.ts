/**
 * The role marker of every bloc. It holds nothing on purpose: a bloc's state
 * lives in its latest-value subjects and its operations are its own methods.
 */
export abstract class Bloc {}
