import type { Route, RouteResolver } from "./route-context.ts";

export interface RouteMatch {
  readonly resolve: RouteResolver;
  readonly params: Readonly<Record<string, string>>;
}

interface CompiledRoute {
  /** Place in the list the routes were given in: of two routes that both match, the earlier answers. */
  readonly order: number;
  readonly resolve: RouteResolver;
  readonly pattern?: RegExp;
  readonly names: readonly string[];
}

interface MethodRoutes {
  /** Routes without parameters, by their path in lower case. */
  readonly literal: Map<string, CompiledRoute[]>;
  readonly patterned: CompiledRoute[];
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&");
const segmentName = /^:([A-Za-z0-9_]+)$/;
const none: readonly RouteMatch[] = [];

/**
 * Compiles a path pattern once. Patterns are literal segments and whole-segment `:name` parameters;
 * they match as the routes always have: letters in any case, one optional trailing slash, parameters
 * percent-decoded. Any other pattern syntax is refused here, when the back end starts.
 */
function compile(path: string): { readonly pattern?: RegExp; readonly names: readonly string[] } {
  if (/[*+?(){}\\]/.test(path)) throw new TypeError(`Unsupported route pattern: ${path}`);
  const names: string[] = [];
  const parts = path.split("/").map((segment) => {
    if (!segment.includes(":")) return escapeRegExp(segment);
    const name = segmentName.exec(segment)?.[1];
    if (name === undefined) throw new TypeError(`A parameter must fill its whole segment: ${path}`);
    names.push(name);
    return "([^\\/]+?)";
  });
  if (names.length === 0) return { names };
  return { pattern: new RegExp(`^${parts.join("\\/")}\\/?$`, "i"), names };
}

/**
 * A service's routes compiled once into a table by method and path, so a request costs a map lookup
 * and a few expressions rather than a walk over every route. `basePath` is the path of the origin the
 * routes are bound to ("" for a bare origin).
 */
export class RouteTable {
  private readonly byMethod = new Map<string, MethodRoutes>();

  constructor(routes: readonly Route[], basePath = "") {
    routes.forEach((route, order) => {
      const full = `${basePath}${route.path}`;
      const { pattern, names } = compile(full);
      let table = this.byMethod.get(route.method);
      if (table === undefined) {
        table = { literal: new Map(), patterned: [] };
        this.byMethod.set(route.method, table);
      }
      const compiled: CompiledRoute = {
        order,
        resolve: route.resolve,
        names,
        ...(pattern ? { pattern } : {}),
      };
      if (pattern) {
        table.patterned.push(compiled);
      } else {
        const key = full.toLowerCase();
        const same = table.literal.get(key);
        if (same) same.push(compiled);
        else table.literal.set(key, [compiled]);
      }
    });
  }

  /**
   * The routes for a request, first to ask first. `pathname` is the request's path as sent (still
   * percent-encoded); a parameter that is not valid percent-encoding throws a `URIError`.
   */
  match(method: string, pathname: string): readonly RouteMatch[] {
    const table = this.byMethod.get(method.toUpperCase());
    if (table === undefined) return none;
    const lower = pathname.toLowerCase();
    const found: { order: number; match: RouteMatch }[] = [];
    const literal = table.literal.get(lower) ?? [];
    const trimmed =
      lower.length > 1 && lower.endsWith("/") ? table.literal.get(lower.slice(0, -1)) : undefined;
    for (const route of trimmed ? [...literal, ...trimmed] : literal) {
      found.push({ order: route.order, match: { resolve: route.resolve, params: {} } });
    }
    for (const route of table.patterned) {
      const hit = route.pattern?.exec(pathname);
      if (!hit) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => {
        params[name] ??= decodeURIComponent(hit[i + 1] ?? "");
      });
      found.push({ order: route.order, match: { resolve: route.resolve, params } });
    }
    if (found.length > 1) found.sort((a, b) => a.order - b.order);
    return found.map((entry) => entry.match);
  }
}
