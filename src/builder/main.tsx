// The splash in index.html paints before any script; the app arrives behind it in its own chunk
// (the splash waits seconds anyway). It is started once that picture is up, so evaluating the
// app never holds back the first paint.
function splashPainted(): Promise<void> {
  const img = document.querySelector<HTMLImageElement>('#static-splash img');
  const decoded = img === null ? Promise.resolve() : img.decode().catch(() => {});
  return decoded.then(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

void splashPainted()
  .then(() => import('./app_main'))
  .catch((error: unknown) => {
    console.error(`The app failed to load: ${String(error)}`);
  });
