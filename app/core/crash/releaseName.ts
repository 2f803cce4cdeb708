/** The release name reports are grouped by: application@version+build. */
export function releaseName(version: string, build: string | undefined): string {
  return build ? `qrvo@${version}+${build}` : `qrvo@${version}`;
}
