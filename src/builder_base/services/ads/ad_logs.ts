/** The ad SDK callback results go to the developer log; report URLs and adapter lines to the console. */
export function devLog(message: string): void {
  console.info(message);
}

export function consolePrint(message: unknown): void {
  console.log(message);
}
