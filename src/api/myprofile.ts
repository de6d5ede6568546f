// The signed-in user's own profile: the record save, voice introduction, life photos and background.
import { post, type FormFields } from '@/common/http'
import { LifePhotoSchema } from './deck'
import { listOf, num, optText, recordOf, text, v } from './schema'

/** Saves profile fields; callers build the fields (the whole record, or the basic-information list). */
export const saveProfile = (fields: FormFields) => post('user/profile', v.unknown(), fields)

/** Saves the voice introduction: the relative path of the uploaded clip. */
export const saveVoice = (token: string, description: string) => post('user/taping', v.unknown(), { token, description })

/** The life photo strip of the own profile, in the order to show. */
export const lifeStrip = (token: string) => post('user/mylifes', v.object({ data: listOf(LifePhotoSchema) }), { token })

/** A life photo as its owner manages it: the shown parts with its own id and its category's. */
export const MyLifePhotoSchema = recordOf({ ...LifePhotoSchema.entries, id: num, categoryid: num })
export type MyLifePhoto = v.InferOutput<typeof MyLifePhotoSchema>

/** A life category that holds no photo of the user yet. */
export const EmptyLifeCategorySchema = recordOf({ id: num, name: optText, keywords: optText })
export type EmptyLifeCategory = v.InferOutput<typeof EmptyLifeCategorySchema>

export const myLifePhotos = (token: string) =>
  post('user/mylife', v.object({ yes: listOf(MyLifePhotoSchema), no: listOf(EmptyLifeCategorySchema) }), { token })

export const addLifePhoto = (token: string, categoryid: number, pic: string, description: string) =>
  post('user/addmylife', v.unknown(), { token, categoryid, pic, description })

export const editLifePhoto = (token: string, id: number, pic: string, description: string) =>
  post('user/editmylife', v.unknown(), { token, id, pic, description })

export const deleteLifePhoto = (token: string, id: number) => post('user/delmylife', v.unknown(), { token, id })

export const moveLifePhoto = (token: string, categoryid: number, state: 'up' | 'down') =>
  post('user/setmylife', v.unknown(), { token, categoryid, state })

export const BackgroundSchema = recordOf({ image: text })
export type Background = v.InferOutput<typeof BackgroundSchema>

/** The backgrounds to choose from; asked without a token. */
export const backgrounds = () => post('index/selectbackground', listOf(BackgroundSchema))

export const saveBackground = (token: string, background_image: string) => post('user/bgimage', v.unknown(), { token, background_image })
