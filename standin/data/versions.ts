// The version list the stand-in serves: the installed version on both platforms, unless a test or
// the preview asks for a newer Android version, so that the update dialog shows.
import { appInfo } from '@/config/app'

const NOTES = '修复已知问题，提升使用体验'

let android = { newversion: appInfo.versionName as string, enforce: 0, downloadurl: '' }

export const versionControl = {
  /** the Android record from now on: `enforce` 1 is a forced update; the apk on the download host unless `downloadurl` says otherwise */
  serveAndroid(newversion: string, enforce: 0 | 1 = 0, downloadurl = ''): void {
    android = { newversion, enforce, downloadurl }
  },
}

export function versionList() {
  return [
    {
      id: 1,
      oldversion: 'IOS',
      newversion: appInfo.versionName,
      downloadurl: 'https://apps.example.com/tangting/ios',
      content: NOTES,
      enforce: 0,
    },
    {
      id: 2,
      oldversion: 'Android',
      newversion: android.newversion,
      downloadurl: android.downloadurl || `https://download.example.com/tangting/tangting-${android.newversion}.apk`,
      content: NOTES,
      enforce: android.enforce,
    },
  ]
}
