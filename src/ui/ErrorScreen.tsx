import { AssetError, assetFaultWords } from '../config/AssetError';
import { STORAGE_DENIED_WORDS, StorageDeniedError } from '../config/StorageDeniedError';

/**
 * What went wrong at start-up, readable by a person: the file, the fault, a way to retry. The
 * interface language is not known yet (the settings and texts may be what failed), so the screen
 * speaks both languages; a fault the code can explain is given in both, a parser's message as it is.
 */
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
          <dt>
            File · <span lang="am">ፋይል</span>
          </dt>
          <dd data-testid="error-file">{asset.file}</dd>
          <dt>
            Fault · <span lang="am">ችግር</span>
          </dt>
          <dd data-testid="error-fault" className="error-faults">
            <ul>
              {asset.faults.map((fault, i) => {
                const words = assetFaultWords(fault);
                return (
                  // The list is made once and never reordered.
                  // biome-ignore lint/suspicious/noArrayIndexKey: see above
                  <li key={i}>
                    <span className={words.am === null ? 'error-detail' : undefined}>{words.en}</span>
                    {words.am !== null && (
                      <span lang="am" className="amharic">
                        {words.am}
                      </span>
                    )}
                  </li>
                );
              })}
            </ul>
          </dd>
        </dl>
      ) : error instanceof StorageDeniedError ? (
        <div data-testid="error-fault">
          {STORAGE_DENIED_WORDS.en.map((line) => (
            <p key={line}>{line}</p>
          ))}
          {STORAGE_DENIED_WORDS.am.map((line) => (
            <p key={line} lang="am" className="amharic">
              {line}
            </p>
          ))}
          <p className="error-detail error-aside">{message}</p>
        </div>
      ) : (
        <p data-testid="error-fault" className="error-detail">
          {message}
        </p>
      )}
      <button type="button" onClick={() => window.location.reload()}>
        Try again · <span lang="am">እንደገና ሞክር</span>
      </button>
    </main>
  );
}
