/** An enumeration whose members are their own names, e.g. `enumeration('a', 'b').a === 'a'`. */
export function enumeration<const T extends string>(...members: T[]): { readonly [K in T]: K } {
  return Object.freeze(Object.fromEntries(members.map((m) => [m, m]))) as { readonly [K in T]: K };
}

/** The type of an enumeration's members. */
export type MemberOf<E> = E[keyof E];
