/** Resolves after that many milliseconds. */
export function delay(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** Resolves when the registering function calls the resolver it is handed. */
export function waitCallback(register: (resolve: () => void) => void): Promise<void> {
  return new Promise((resolve) => register(() => resolve()));
}
