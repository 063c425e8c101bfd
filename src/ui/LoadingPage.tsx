import "./loading.css";

interface LoadingPageProps {
  failed: boolean;
  onRetry: () => void;
}

/** The dark page with the gold spinner while the garden loads; a plain message if it cannot. */
export function LoadingPage({ failed, onRetry }: LoadingPageProps) {
  return (
    <main class="loading-page" data-testid="loading-page">
      {failed ? (
        <div class="loading-failed" role="alert">
          <p>The garden could not be loaded.</p>
          <button type="button" class="loading-retry" onClick={onRetry}>
            TRY AGAIN
          </button>
        </div>
      ) : (
        <div class="loading-spinner" role="progressbar" aria-label="Loading" />
      )}
    </main>
  );
}
