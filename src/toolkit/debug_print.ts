// The debug print: on during development, replaced at start-up by one that drops every message.
let print: (message: string) => void = (m) => {
  console.debug(m);
};

export const debug = (message: string): void => {
  print(message);
};

export function silenceDebugPrint(): void {
  print = () => {};
}
