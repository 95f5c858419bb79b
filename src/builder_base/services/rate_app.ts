/** The rate-app prompt; the full engine lands with the engagement work. */
export const RateApp = {
  init(_app: unknown): void {},
  showIfDue(): void {},
};
