// The signed-in user's own profile: the record save, voice introduction, life photos and background.
import { post, SESSION_TOKEN, type FormFields } from '@/common/http'
import { LifePhotoSchema } from './deck'
import { listOf, num, optText, recordOf, text, v } from './schema'

/** Saves profile fields; callers build the fields (the whole record, or the basic-information list). */
export const saveProfile = (fields: FormFields) => post('user/profile', v.unknown(), fields)

/** Saves the voice introduction: the relative path of the uploaded clip. */
export const saveVoice = (description: string) => post('user/taping', v.unknown(), { token: SESSION_TOKEN, description })

/** The life photo strip of the own profile, in the order to show. */
export const lifeStrip = () => post('user/mylifes', v.object({ data: listOf(LifePhotoSchema) }), { token: SESSION_TOKEN })

/** A life photo as its owner manages it: the shown parts with its own id and its category's. */
export const MyLifePhotoSchema = recordOf({ ...LifePhotoSchema.entries, id: num, categoryid: num })
export type MyLifePhoto = v.InferOutput<typeof MyLifePhotoSchema>

/** A life category that holds no photo of the user yet. */
export const EmptyLifeCategorySchema = recordOf({ id: num, name: optText, keywords: optText })
export type EmptyLifeCategory = v.InferOutput<typeof EmptyLifeCategorySchema>

export const myLifePhotos = () =>
  post('user/mylife', v.object({ yes: listOf(MyLifePhotoSchema), no: listOf(EmptyLifeCategorySchema) }), { token: SESSION_TOKEN })

export const addLifePhoto = (categoryid: number, pic: string, description: string) =>
  post('user/addmylife', v.unknown(), { token: SESSION_TOKEN, categoryid, pic, description })

export const editLifePhoto = (id: number, pic: string, description: string) =>
  post('user/editmylife', v.unknown(), { token: SESSION_TOKEN, id, pic, description })

export const deleteLifePhoto = (id: number) => post('user/delmylife', v.unknown(), { token: SESSION_TOKEN, id })

export const moveLifePhoto = (categoryid: number, state: 'up' | 'down') =>
  post('user/setmylife', v.unknown(), { token: SESSION_TOKEN, categoryid, state })

export const BackgroundSchema = recordOf({ image: text })
export type Background = v.InferOutput<typeof BackgroundSchema>

/** The backgrounds to choose from; asked without a token. */
export const backgrounds = () => post('index/selectbackground', listOf(BackgroundSchema))

export const saveBackground = (background_image: string) => post('user/bgimage', v.unknown(), { token: SESSION_TOKEN, background_image })
