// index/… (the API area named "index")
import { post } from '@/common/http'
import { listOf, num, optNum, optText, recordOf, text, v } from './schema'

/** A tag users attach to themselves. */
export const InterestTagSchema = recordOf({
  /** what a tap opens and a choice sends; '' only in an empty favourite slot */
  id: v.union([num, v.literal('')]),
  title: optText,
  pic: optText,
  classifyid: optNum(),
  is_hot: optNum(),
  is_new: optNum(),
  status: optNum(),
  uid: optNum(),
  update_time: optText,
})
export type InterestTag = v.InferOutput<typeof InterestTagSchema>

export const TagCategorySchema = recordOf({
  id: num,
  title: optText,
  pic: optText,
  /** the icon while highlighted */
  pics: optText,
})
export type TagCategory = v.InferOutput<typeof TagCategorySchema>

/** An occupation or industry tag; only its title is read. */
export const OccupationTagSchema = recordOf({ title: text })
export type OccupationTag = v.InferOutput<typeof OccupationTagSchema>

export const VersionRecordSchema = recordOf({
  /** the platform: "IOS" or "Android" */
  oldversion: text,
  downloadurl: optText,
  /** the newest version name for that platform */
  newversion: optText,
  /** release notes */
  content: optText,
  /** 1: a forced update; anything else, also none, an optional one */
  enforce: optNum(0),
})
export type VersionRecord = v.InferOutput<typeof VersionRecordSchema>

export const tagCategories = () => post('index/classifytag', listOf(TagCategorySchema))

export const occupationTags = () => post('index/occupationtag', listOf(OccupationTagSchema))

export const tradeTags = () => post('index/tradetag', listOf(OccupationTagSchema))

export const versionList = () => post('index/versionurl', listOf(VersionRecordSchema))
