/** The developer log: SDK results and service start-up failures, apart from the console print. */
export function developerLog(message: string): void {
  console.info(message);
}

/** In development builds every logged event is printed too. */
export function consoleEventTap(name: string, params: Readonly<Record<string, string>>): void {
  console.info(`[event] ${name}`, params);
}
