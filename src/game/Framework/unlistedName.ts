/**
 * The one way to hand a typed table a name it does not list, on purpose: a test probing the
 * warnings for unknown view names or bus events, or the bus listeners that views declare by
 * their method names, which only exist at run time.
 */
export function unlistedName<Name extends string>(name: string): Name {
  return name as Name;
}
