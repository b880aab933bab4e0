/**
 * Calls `listener` each time the app's page becomes visible again (its tab is shown after
 * another one). Answers the function that stops listening.
 */
export function onReturnToForeground(listener: () => void): () => void {
  const changed = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}
