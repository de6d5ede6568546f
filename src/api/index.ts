// index/… (the API area named "index")
import { post } from '@/common/http'
import { listOf, num, numOrEmpty, optText, text, v } from './schema'

/** A tag users attach to themselves. */
export const InterestTagSchema = v.looseObject({
  id: numOrEmpty,
  title: text,
  pic: optText,
  classifyid: v.optional(numOrEmpty, ''),
  is_hot: v.optional(numOrEmpty),
  is_new: v.optional(numOrEmpty),
  status: v.optional(numOrEmpty),
  uid: v.optional(numOrEmpty),
  update_time: v.optional(text),
})
export type InterestTag = v.InferOutput<typeof InterestTagSchema>

export const TagCategorySchema = v.looseObject({
  id: num,
  title: text,
  pic: optText,
  /** the icon while highlighted */
  pics: optText,
})
export type TagCategory = v.InferOutput<typeof TagCategorySchema>

/** An occupation or industry tag; only its title is read. */
export const OccupationTagSchema = v.looseObject({ title: text })
export type OccupationTag = v.InferOutput<typeof OccupationTagSchema>

export const VersionRecordSchema = v.looseObject({
  /** the platform: "IOS" or "Android" */
  oldversion: text,
  downloadurl: optText,
  /** the newest version name for that platform */
  newversion: optText,
  /** release notes */
  content: optText,
  /** 1: a forced update */
  enforce: v.optional(numOrEmpty, 0),
})
export type VersionRecord = v.InferOutput<typeof VersionRecordSchema>

export const tagCategories = () => post('index/classifytag', listOf(TagCategorySchema))

export const occupationTags = () => post('index/occupationtag', listOf(OccupationTagSchema))

export const tradeTags = () => post('index/tradetag', listOf(OccupationTagSchema))

export const versionList = () => post('index/versionurl', listOf(VersionRecordSchema))
