import { createContext, useContext, type ReactNode } from 'react';

const missing = Symbol('missing');

export interface Scope<T> {
  Provider: (props: { value: T; children?: ReactNode }) => ReactNode;
  /** The nearest provided value; throws when no provider is above the caller. */
  use: () => T;
}

/** A scoped look-up: a context whose hook fails loudly when nothing provides it. */
export function createScope<T>(name: string): Scope<T> {
  const Context = createContext<T | typeof missing>(missing);
  Context.displayName = name;
  return {
    Provider: ({ value, children }) => (
      <Context.Provider value={value}>{children}</Context.Provider>
    ),
    use: () => {
      const value = useContext(Context);
      if (value === missing) throw new Error(`No ${name} found above this view`);
      return value;
    },
  };
}
