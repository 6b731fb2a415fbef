// In-memory state of the fake back end. Each area defines its slice with a seed;
// reset() puts every slice back to its seed (the tests' reset route calls it).
const seeds = new Map<string, () => unknown>();
const slices = new Map<string, unknown>();

export function defineState<T>(name: string, seed: () => T): () => T {
  seeds.set(name, seed);
  return () => {
    if (!slices.has(name)) slices.set(name, seed());
    return slices.get(name) as T;
  };
}

export function resetState(): void {
  slices.clear();
}

let counter = 0;
/** A fresh 24-hex id, like the real server's. */
export function newId(): string {
  counter += 1;
  return (Date.now().toString(16) + counter.toString(16).padStart(8, '0'))
    .padStart(24, 'f')
    .slice(-24);
}
