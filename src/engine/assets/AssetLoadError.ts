/** Why a load failed. `NOT_FOUND` texts carry "Not Found", as a download server's 404 does. */
export type AssetLoadErrorCode = 'NOT_FOUND' | 'FAILED' | 'UNSUPPORTED';

export class AssetLoadError extends Error {
  constructor(
    readonly code: AssetLoadErrorCode,
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'AssetLoadError';
  }

  static notFound(what: string): AssetLoadError {
    return new AssetLoadError('NOT_FOUND', `Not Found: ${what}`);
  }
}
