/** The browser's word on the network: false is reliable, true only means "maybe". */
export interface Connection {
  readonly online: boolean;
  onChange(listener: (online: boolean) => void): () => void;
}

export const browserConnection: Connection = {
  get online() {
    // No navigator outside a browser.
    return (globalThis.navigator as Navigator | undefined)?.onLine !== false;
  },
  onChange(listener) {
    const on = () => listener(true);
    const off = () => listener(false);
    globalThis.addEventListener('online', on);
    globalThis.addEventListener('offline', off);
    return () => {
      globalThis.removeEventListener('online', on);
      globalThis.removeEventListener('offline', off);
    };
  },
};
