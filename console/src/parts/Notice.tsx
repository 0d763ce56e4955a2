/** The service's refusal, or what was just done, read out by screen readers as it appears. */
export function Notice({ error, done }: { error?: string; done?: string }) {
  if (error)
    return (
      <p className="notice error" role="alert">
        {error}
      </p>
    );
  if (done)
    return (
      <p className="notice done" role="status">
        {done}
      </p>
    );
  return null;
}
