/** The ad SDK callback results go to the developer log; report URLs and adapter lines to the console. */
export function devLog(message: string): void {
  console.info(message);
}

/** An ad handle as the SDK names it: its handles carry their own `toString`, which the platform types leave out. */
export function adName(ad: { toString(): string }): string {
  return String(ad);
}

export function consolePrint(message: unknown): void {
  console.log(message);
}
