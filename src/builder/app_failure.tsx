/** The last resort when the app itself could not be built: plain markup, nothing that could fail again. */
export function AppFailure({ onReload }: { onReload: () => void }) {
  return (
    <div
      role="alert"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        // The system's own page colours and the app's primary from the page shell: no theme is needed.
        background: 'Canvas',
        color: 'CanvasText',
        font: '16px/1.5 system-ui, sans-serif',
        textAlign: 'center',
      }}
    >
      <p style={{ margin: 0 }}>Something went wrong.</p>
      <button
        type="button"
        onClick={onReload}
        style={{
          font: 'inherit',
          fontWeight: 600,
          padding: '10px 22px',
          borderRadius: 22,
          border: 0,
          background: 'var(--app-primary)',
          color: 'var(--app-on-primary)',
        }}
      >
        Reload
      </button>
    </div>
  );
}
