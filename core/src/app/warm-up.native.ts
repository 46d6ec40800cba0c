/** Phones read the bundle's modules on demand from a prepared bytecode file: nothing to spread. */
export const warmUpSteps: readonly (() => void)[] = [];
