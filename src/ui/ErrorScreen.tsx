import { AssetError } from '../config/AssetError';

/** What went wrong at start-up, readable by a person: the file, the fault, a way to retry. */
export function ErrorScreen({ error }: { error: unknown }) {
  const asset = error instanceof AssetError ? error : null;
  const message = error instanceof Error ? error.message : String(error);
  return (
    <main className="error-screen" role="alert" data-testid="error-screen">
      <h1>The calendar could not start</h1>
      <p lang="am" className="amharic">
        የቀን መቁጠሪያው መጀመር አልቻለም
      </p>
      {asset ? (
        <dl>
          <dt>File</dt>
          <dd data-testid="error-file">{asset.file}</dd>
          <dt>Fault</dt>
          <dd data-testid="error-fault">{asset.fault}</dd>
        </dl>
      ) : (
        <p data-testid="error-fault">{message}</p>
      )}
      <button type="button" onClick={() => window.location.reload()}>
        Try again
      </button>
    </main>
  );
}
