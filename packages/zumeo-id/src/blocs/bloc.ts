/** Marker base of the library's state holders; they keep their state in latest-value subjects. */
export abstract class Bloc {}
