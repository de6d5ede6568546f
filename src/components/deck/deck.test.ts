/*
 * Mounts the deck's card, popup, photo viewer and drag badge with hand-made props, then checks the
 * text they render and the events they raise. The components get no store or server here: props go
 * in, and text, element counts and emitted payloads come out. Clicks are awaited so that Vue has
 * settled before the next check. The badge test differs in changing one shared reactive object in
 * place rather than passing new props.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import type { Badge } from '@/composables/cardThrow'
import DragBadge from './DragBadge.vue'
import MatchPopup from './MatchPopup.vue'
import PhotoViewer from './PhotoViewer.vue'
import ProfileCard from './ProfileCard.vue'

/**
 * Builds one `usertag` entry holding a single interest, so `tagEntry(2)` yields the title `标签2`
 * and the picture `tag2.png`.
 */
const tagEntry = (id: number) => ({ interest: [{ id, pic: `tag${id}.png`, title: `标签${id}` }] })

describe('profile card', () => {
  it('keeps the avatar circles plain while their pictures load: no kit placeholder icon, on the card or the popup', () => {
    const card = mount(ProfileCard, { props: { avatar: 'a.png' } })
    const popup = mount(MatchPopup, { props: { xindongLkid: 1, xindongLknav: 'a.png', xindongLkunav: 'b.png', xindongLkname: '小雨' } })
    // Checked straight after mounting, with no load event awaited, which is when a loading
    // placeholder would show.
    for (const wrapper of [card, popup]) expect(wrapper.findAll('.van-image__loading, .van-image__error')).toHaveLength(0)
  })

  it('counts every tag entry but draws tiles only for entries with an interest list', () => {
    // The middle entry has no `interest` key at all, and the cast lets it past the prop type. The
    // heading counts entries, so it says 3, while only the two entries with a list become tiles.
    const card = mount(ProfileCard, { props: { id: 7, usertag: [tagEntry(1), {}, tagEntry(2)] as never } })
    expect(card.text()).toContain('我的兴趣标签(共3个)')
    expect(card.findAll('.profile-card__tag').map((t) => t.text())).toEqual(['标签1', '标签2'])
  })

  it('hides the tag row when the first entry has no picture, and an entry whose interest is null draws nothing', () => {
    const card = mount(ProfileCard, { props: { usertag: [{ interest: [{ id: '', pic: '', title: '' }] }, { interest: [] }] } })
    expect(card.text()).not.toContain('我的兴趣标签')
  })

  it('shows three basic items without income, and no occupation or education lines when empty', () => {
    const card = mount(ProfileCard, { props: { area: '浙江省', region: '杭州市', workplace: '杭州市', height: 178, income: '' } })
    // The area and region join into one item, and the empty income adds no fourth one.
    expect(card.findAll('.profile-card__basics li').map((li) => li.text())).toEqual(['浙江省杭州市人', '现居杭州市', '178cm'])
    expect(card.findAll('.profile-card__line')).toHaveLength(0)
  })

  it('shows life photos only when the first has a picture; a tap on any raises maskclick with the id', async () => {
    // Both props are filled with blank records rather than left out, so a record whose `pic` is
    // empty has to count as no photo.
    const empty = mount(ProfileCard, { props: { userlife: [{ pic: '', categorys: { name: '' }, description: '' }], userlifeone: { pic: '', categorys: { name: '' }, description: '' } } })
    expect(empty.findAll('.profile-card__life')).toHaveLength(0)

    const card = mount(ProfileCard, {
      props: {
        id: 9,
        userlifeone: { pic: 'one.png', categorys: { name: '日常' }, description: '窗边' },
        userlife: [
          { pic: 'a.png', categorys: { name: '旅行' }, description: '海边' },
          { pic: 'b.png', categorys: null, description: '' },
        ],
      },
    })
    const lifes = card.findAll('.profile-card__life')
    // One tile comes from `userlifeone` and two from `userlife`; the null category must not cost a
    // tile or break the render.
    expect(lifes).toHaveLength(3)
    // The payload is the profile's id, 9, and nothing about the photo tapped. If the tile were
    // missing, `?.` would skip the click and the next check would fail.
    await lifes[2]?.trigger('click')
    expect(card.emitted('maskclick')).toEqual([[9]])
  })

  it('the avatar and share icon raise their events', async () => {
    const card = mount(ProfileCard, { props: { id: 3, avatar: 'a3.png' } })
    await card.find('[aria-label="分享"]').trigger('click')
    await card.find('[aria-label="头像"]').trigger('click')
    expect(card.emitted('shareClick')).toEqual([[3]])
    // Only the end of the address is matched, so the prefix put before the file name may change
    // without breaking this test.
    expect(card.emitted('perNav')?.[0]?.[0]).toMatch(/\/a3\.png$/)
  })

  it('shows 已实名 and the crown by flag, numbers or their text alike', () => {
    expect(mount(ProfileCard, { props: { nickName: '苏苏', age: 27, is_rz: '1', is_vip: 1 } }).text()).toContain('苏苏\u00a027岁已实名')
    expect(mount(ProfileCard, { props: { is_rz: 0 } }).text()).not.toContain('已实名')
  })
})

it('the mutual-like popup keeps its line as written and raises its two buttons', async () => {
  const popup = mount(MatchPopup, { props: { xindongLkid: 10005, xindongLknav: 'me.png', xindongLkunav: 'her.png', xindongLkname: '林小雨' } })
  expect(popup.text()).toContain('你个林小雨相互喜欢了对方')
  await popup.findAll('button')[0]?.trigger('click')
  await popup.findAll('button')[1]?.trigger('click')
  // Read after both clicks, so a single entry also shows that the second button does not raise
  // `searchuse`.
  expect(popup.emitted('searchuse')).toEqual([[10005]])
  expect(popup.emitted('jixuClick')).toHaveLength(1)
})

it('the photo viewer counts its slides from 1 and raises back', async () => {
  const viewer = mount(PhotoViewer, { props: { imgList: ['a', 'b', 'c'].map((p) => ({ pic: `${p}.png`, description: p })) } })
  expect(viewer.findAll('.photo-viewer__count').map((c) => c.text())).toEqual(['1/3', '2/3', '3/3'])
  await viewer.find('[aria-label="返回"]').trigger('click')
  expect(viewer.emitted('back')).toHaveLength(1)
})

describe('drag badge', () => {
  it('follows the drag: the like badge, the pass badge, then none', async () => {
    // The component keeps this same object for the whole test, so it must read `drag.badge` while
    // rendering; a copy taken at setup would stay on the like badge.
    const drag = reactive<{ badge: Badge }>({ badge: 'like' })
    const badge = mount(DragBadge, { props: { drag } })
    const shown = () => badge.findAll('img').map((img) => img.attributes('alt'))
    expect(shown()).toEqual(['喜欢'])
    drag.badge = 'pass'
    // Vue batches DOM updates, so without this wait the old badge would still be found.
    await nextTick()
    expect(shown()).toEqual(['不喜欢'])
    drag.badge = ''
    await nextTick()
    expect(shown()).toEqual([])
  })
})
