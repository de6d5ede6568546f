/*
 * Follows the basic-information form from a parsed user record to the fields it saves, with the
 * pickers' choices laid over it from storage. It also checks how a place name is turned into an
 * area code. The record fills nearly every field with a distinct value, so a swapped field would
 * show.
 */
import { describe, expect, it } from 'vitest'
import { parse } from 'valibot'
import { UserRecordSchema } from '@/api/user'
import { SESSION_TOKEN } from '@/common/http'
import { setCache } from '@/common/unit'
import { basicInfoFields, basicInfoOf, emptyBasicInfo, placeCode, withHandBacks } from './basicInfo'

const record = parse(UserRecordSchema, {
  id: 10001, nickname: '阿泽', avatar: 'a.png', description: 'v.mp3', bio: '你好', background_image: 'bg.png', gender: 1,
  birthday: '1996-08-14', height: 178, constellation: '狮子座', company: '互联网', occupation: '产品经理', education: '本科',
  school: '浙江大学', income: '20万~30万', room: '暂无', car: '已购车', area: '浙江省', region: '杭州市', workplace: '杭州市',
  ismarriage: 1, loveid: 3, lovemb: '希望一年内结婚', is_look: 2, money: 120, is_vip: 1,
})

describe('basic information', () => {
  it('saves its own field list in order, with none of gender, birthday, the goal text or server fields', () => {
    const fields = basicInfoFields(basicInfoOf(record))
    // Object.keys keeps insertion order, so this pins the order of the fields as well as the set.
    expect(Object.keys(fields)).toEqual([
      'token', 'avatar', 'nickname', 'description', 'bio', 'background_image', 'height', 'constellation', 'company',
      'occupation', 'education', 'school', 'income', 'room', 'car', 'area', 'region', 'workplace', 'ismarriage', 'loveid', 'is_look',
    ])
    expect(fields).toMatchObject({ token: SESSION_TOKEN, height: 178, ismarriage: 1, loveid: 3, is_look: 2, workplace: '杭州市', avatar: 'a.png' })
  })

  it('applies the hand-backs in storage and leaves the rest', () => {
    // Only two of the three pickers have stored something: occupation and the goal change, while
    // the company stays as the record had it.
    setCache('jobInfo', { title: '医生' })
    setCache('editUserlkMb', { loveid: 2, lovetext: '先从朋友做起', is_look: 0 })
    const info = withHandBacks(basicInfoOf(record))
    expect(info).toMatchObject({ occupation: '医生', company: '互联网', loveid: 2, lovetext: '先从朋友做起', is_look: 0 })
    // a hand-back without a title changes nothing
    setCache('compyInfo', {})
    // Without a string title the company keeps the form's own value, here the empty one.
    expect(withHandBacks(emptyBasicInfo()).company).toBe('')
  })

  // A city may come without its province and without the ending 市: 郑州 is looked up among all
  // cities as 郑州市. Two empty names match nothing.
  it.each([
    ['浙江省', '杭州市', '330100'],
    ['上海市', '上海市', '310100'],
    ['', '郑州', '410100'],
    ['', '', undefined],
  ])('finds the wheel position of %s %s', (province, city, code) => {
    expect(placeCode(province, city)).toBe(code)
  })
})
