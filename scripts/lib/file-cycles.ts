/** The files that import themselves back through others, given each file's imports. */
export function filesInCycles(imports: ReadonlyMap<string, Iterable<string>>): string[] {
  return [...imports.keys()].filter((file) => {
    const seen = new Set<string>();
    const todo = [...(imports.get(file) ?? [])];
    for (let next = todo.pop(); next !== undefined; next = todo.pop()) {
      if (next === file) return true;
      if (seen.has(next)) continue;
      seen.add(next);
      todo.push(...(imports.get(next) ?? []));
    }
    return false;
  });
}
