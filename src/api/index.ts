// index/… (the API area named "index")
import { post } from '@/common/http'

/** A tag users attach to themselves. */
export interface InterestTag {
  id: number | ''
  title: string
  pic: string
  classifyid: number | ''
  is_hot?: number | ''
  is_new?: number | ''
  status?: number | ''
  uid?: number | ''
  update_time?: string
}

export interface TagCategory {
  id: number
  title: string
  pic: string
  /** the icon while highlighted */
  pics: string
}

/** An occupation or industry tag; only its title is read. */
export interface OccupationTag {
  title: string
  [key: string]: unknown
}

export interface VersionRecord {
  /** the platform: "IOS" or "Android" */
  oldversion: string
  downloadurl: string
  [key: string]: unknown
}

export const tagCategories = () => post<TagCategory[]>('index/classifytag')

export const occupationTags = () => post<OccupationTag[]>('index/occupationtag')

export const tradeTags = () => post<OccupationTag[]>('index/tradetag')

export const versionList = () => post<VersionRecord[]>('index/versionurl')
