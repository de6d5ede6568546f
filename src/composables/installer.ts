// The installer offered for each platform, from the version list of the update check.
import type { VersionRecord } from '@/api/index'

export type InstallerPlatform = 'IOS' | 'Android'

/** The first record for the platform; later ones and other platforms' records are skipped. */
export function installerFor(list: unknown, platform: InstallerPlatform): VersionRecord | undefined {
  if (!Array.isArray(list)) return undefined
  return (list as Array<VersionRecord | null>).find((record) => record?.oldversion === platform) ?? undefined
}
