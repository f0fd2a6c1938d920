/**
 * What the bundle loader needs of the remote bundle versions on the mini-game hosts: where a
 * bundle lies and in which version, and the note that a version has been loaded.
 */
export interface RemoteBundleVersions {
  /** The bundle's remote address, or none when the remote configuration lacks the bundle. */
  getUpdateArrdr(bundleName: string): string | null | undefined;
  /** The bundle's remote version, or none. */
  getPackNewVersion(bundleName: string): string | null | undefined;
  /** Records that the bundle's remote version is now the local one. */
  updateLocalVersion(bundleName: string): void;
}
