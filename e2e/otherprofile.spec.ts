/*
 * Drives the tag detail page and the profile of another user in a browser, checking both what they
 * draw and what they send. A test signs in, opens a page by its address and then asserts inside
 * the top page, with retrying assertions that wait for loading and navigation. Server answers are
 * staged with `c.next` for one endpoint, which has to happen before the step that makes the page
 * ask; `apiSent` reads back the form fields that went out. The flower tests also stage payment
 * outcomes through a control on the browser's `window`. The last test visits several other pages
 * and checks requests only.
 */
import type { Page } from '@playwright/test'
import { api, apiSent, expect, openPage, openSignedIn, SIGNED_IN, test, topPage } from './support'

const top = (page: Page) => topPage(page)
/**
 * Returns the promise of a retrying assertion, so a caller has to await it; it then doubles as the
 * wait for a navigation to finish.
 */
const at = (page: Page, path: string) => expect(top(page)).toHaveAttribute('data-page', path)

/**
 * `data-page` holds the path without its query, so '/pages/my/looktabinfo?id=405' is opened whole
 * but compared as '/pages/my/looktabinfo'.
 */
async function open(page: Page, url: string): Promise<void> {
  await openPage(page, url)
  await at(page, url.split('?')[0])
}

/**
 * `exact` matters here: by default a name matches on a substring, and a button whose label merely
 * contains these characters would count too.
 */
const heart = (page: Page) => top(page).getByRole('button', { name: '喜欢', exact: true })
const flower = (page: Page) => top(page).getByRole('button', { name: '送花', exact: true })

test.describe('tag detail', () => {
  test('shows the tag, the users who favour it and those who added it, each leading to their profile', async ({ page }) => {
    await openSignedIn(page)
    await open(page, '/pages/my/looktabinfo?id=405')
    await expect(top(page).getByText('吉他')).toBeVisible()
    await expect(top(page).getByText('类型·音乐')).toBeVisible()
    await expect(top(page).getByText('Ta们最喜欢这个标签')).toBeVisible()
    await expect(top(page).locator('[data-tag-user]')).toHaveCount(1)
    await expect(top(page).locator('[data-tag-user]')).toContainText('苏苏')
    await expect(top(page).locator('[data-tag-user]')).toContainText('27岁 163cm 设计师')
    await expect(top(page).getByText('Ta们添加了这个标签')).toBeVisible()
    await expect(top(page).locator('[data-tag-adder]').first()).toContainText('共同点')

    await top(page).getByText('查看更多').click()
    await expect(page).toHaveURL(/looktamtab\?id=405$/)
    await top(page).locator('.van-nav-bar__left').click()
    await at(page, '/pages/my/looktabinfo')
    await top(page).locator('[data-tag-user]').getByText('苏苏').click()
    await at(page, '/pages/my/lookmyinfo')
    // The page was opened for tag 405, so the 10003 in the address shows that the row passes on
    // its user's id and not the tag's.
    await expect(page).toHaveURL(/lookmyinfo\?id=10003$/)
  })

  test('a tag nobody favours or added shows neither section; entries without a user are skipped; a missing category shows no crash', async ({ page }) => {
    await openSignedIn(page)
    // All three answers must be staged before `open`, because the page asks for them while
    // loading.
    await api(page, (c) => {
      c.next('interest/tagdetail', { code: 1, msg: '', data: { taginterest: { pic: 'uploads/seed/tags/music/headphones.png', title: '冷门', classifyd: null } } })
      // Neither entry has a user to draw. The list is not empty, yet the section's heading has to
      // stay away as well.
      c.next('interest/allinterest', { code: 1, msg: '', data: [{ user: null }, {}] })
      c.next('interest/commontag', { code: 1, msg: '', data: { list: [] } })
    })
    await open(page, '/pages/my/looktabinfo?id=999')
    // Waiting for the title comes first: a count of 0 would also pass on a page that has drawn
    // nothing yet.
    await expect(top(page).getByText('冷门')).toBeVisible()
    // With `classifyd` null only the bare prefix is left. `exact` is what tells it from a full
    // label such as '类型·音乐'.
    await expect(top(page).getByText('类型·', { exact: true })).toBeVisible()
    await expect(top(page).getByText('Ta们最喜欢这个标签')).toHaveCount(0)
    await expect(top(page).getByText('查看更多')).toHaveCount(0)
    await expect(top(page).getByText('Ta们添加了这个标签')).toHaveCount(0)
    // The fields are compared as text because they travel in a form; the id is the one from the
    // address.
    expect((await apiSent(page, 'interest/allinterest'))[0]).toMatchObject({ id: '999', pagesize: '3', page: '1' })
    expect((await apiSent(page, 'interest/commontag'))[0]).toMatchObject({ id: '999', pagesize: '10', page: '1' })
  })
})

test.describe("another user's profile", () => {
  test('from a tag tile of the deck card to the tag page and on to a profile, which a like updates', async ({ page }) => {
    await openSignedIn(page)
    const card = page.locator('.profile-card').first()
    // `dispatchEvent` hands the click straight to the tile, without the visibility and hit checks
    // of a real click.
    await card.locator('.profile-card__tag').first().dispatchEvent('click')
    await at(page, '/pages/my/looktabinfo')
    await open(page, '/pages/my/lookmyinfo?id=10005')
    await expect(top(page).getByText('林小雨')).toBeVisible()
    await expect(top(page).getByText('已实名')).toHaveCount(0)
    await expect(top(page).getByText('小学语文老师，会做蛋糕，喜欢看日落。')).toBeVisible()
    await expect(top(page).getByText('四川省成都市人')).toBeVisible()
    // the occupation and school stand above, not among the basic chips
    await expect(top(page).locator('.profile-chips__chip')).toHaveText(['四川省成都市人', '现居成都市', '160cm', '白羊座', '年收入5万~10万', '教育', '暂无', '暂无', '认真恋爱，奔着结婚去'])
    await expect(top(page).getByText(/^我的兴趣标签\(共6个\)$/)).toBeVisible()
    await expect(heart(page)).toBeVisible()

    // the viewer holds each photo once, also after a like
    await heart(page).click()
    await expect(heart(page)).toHaveCount(0)
    // `toEqual` rejects extra fields, so a like consists of just these four: the liked user goes
    // in `likeuid` and `dislikeuid` is sent empty.
    expect((await apiSent(page, 'index/slide'))[0]).toEqual({ token: 'standin-token-10001', type: 'right', likeuid: '10005', dislikeuid: '' })
    await top(page).getByText('第一次做成功的生日蛋糕').click()
    // The total after the slash is what reveals a duplicate: a photo held twice would raise it
    // above 2.
    await expect(page.getByRole('dialog', { name: '照片' }).getByText('1/2')).toBeVisible()
    await page.getByRole('dialog', { name: '照片' }).getByRole('button', { name: '返回' }).click()
    await expect(page.getByRole('dialog', { name: '照片' })).toHaveCount(0)

    await top(page).getByRole('button', { name: '海边' }).click()
    await expect(page).toHaveURL(/looktabinfo\?id=303$/)
  })

  test('the own profile and the chat\'s show=1 show everything but the flower and the heart', async ({ page }) => {
    await openSignedIn(page)
    await open(page, '/pages/my/lookmyinfo?id=10001')
    // The name has to be on screen before the two counts of 0 below can prove anything.
    await expect(top(page).getByText('阿泽')).toBeVisible()
    await expect(heart(page)).toHaveCount(0)
    await expect(flower(page)).toHaveCount(0)
    await top(page).locator('.van-nav-bar__left').click()
    await open(page, '/pages/my/lookmyinfo?id=10005&show=1')
    await expect(top(page).getByText('林小雨')).toBeVisible()
    await expect(top(page).getByText('三亚的日落')).toBeVisible()
    await expect(heart(page)).toHaveCount(0)
    await expect(flower(page)).toHaveCount(0)
  })

  test('"null" texts draw no chips; a refused like says nothing; no voice player without a clip', async ({ page }) => {
    await openSignedIn(page)
    // The answer mixes the text 'null', empty strings, a real null and empty lists, to cover the
    // ways in which a field can be unset.
    await api(page, (c) =>
      c.next('index/recommenddetail', {
        code: 1,
        msg: '',
        data: {
          id: 10006, nickname: '大川', avatar: '', background_image: '', description: '', bio: '', area: '湖北省', region: '武汉市',
          workplace: '武汉市', height: 176, constellation: 'null', income: 'null', company: '', room: 'null', car: '', lovemb: 'null',
          usertag: [{ interest: [] }], userlifeone: null, userlife: [], sidelike: 0,
        },
      }),
    )
    await open(page, '/pages/my/lookmyinfo?id=10006')
    // Three chips remain: area and region join to '湖北省武汉市人', the workplace gives '现居武汉市' and
    // height 176 gives '176cm'. The 'null' texts and the empty company and car add none.
    await expect(top(page).locator('.profile-chips__chip')).toHaveText(['湖北省武汉市人', '现居武汉市', '176cm'])
    // `usertag` holds one entry whose `interest` list is empty, so the title says 1 while no tile
    // is drawn.
    await expect(top(page).getByText(/^我的兴趣标签\(共1个\)$/)).toBeVisible()
    await expect(top(page).locator('.other__tag')).toHaveCount(0)
    await expect(top(page).getByRole('button', { name: '播放' })).toHaveCount(0)
    await api(page, (c) => c.next('index/slide', { code: 0, msg: '今日喜欢次数已用完', data: null }))
    await heart(page).click()
    // The absence of a toast cannot be awaited, so the test gives one half a second to appear
    // before checking that there is none.
    await page.waitForTimeout(500)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await expect(heart(page)).toBeVisible()
  })
})

test.describe('flowers from a profile and a tag', () => {
  interface PaymentControl {
    calls: { method: string; args: unknown }[]
    next(outcome: 'success' | 'fail' | 'cancel', provider?: string): void
  }
  // The callback runs in the browser and cannot see this file's variables, which is why the
  // outcome is passed as an argument. It must be staged before the tap that starts the payment.
  const payment = (page: Page, outcome: 'success' | 'fail') =>
    page.evaluate((o) => (window as unknown as { __standin: { payment: PaymentControl } }).__standin.payment.next(o, 'alipay'), outcome)
  const coinPopup = (page: Page) => page.getByRole('dialog', { name: '金币不足' })
  const payMethods = (page: Page) => page.getByRole('dialog', { name: '选择支付方式' })
  /** a seeded user without coins */
  const NO_COINS = { id: 10009, token: 'standin-token-10009', username: '13800000009', nickname: '', avatar: 'uploads/seed/avatar9.png' }

  // Without a second argument this uses the flower button of the open profile; the tag page passes
  // the one inside its user row. It ends with the confirming tap, so the caller checks whether the
  // chat or the coin popup follows.
  async function giveFlower(page: Page, button = flower(page)): Promise<void> {
    await button.click()
    await expect(page.getByText('是否确认送花')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
  }

  test('a profile already liked offers the flower alone, which opens the chat with the flower message', async ({ page }) => {
    await openSignedIn(page)
    await open(page, '/pages/my/lookmyinfo?id=10003')
    await expect(top(page).getByText('苏苏')).toBeVisible()
    await expect(heart(page)).toHaveCount(0)
    await giveFlower(page)
    await at(page, '/pages/inform/chat')
    await expect(top(page).locator('.msg-row').last().locator('.msg-flower')).toBeVisible()
    // Comparing the whole list also proves that confirming once sent a single request.
    expect(await apiSent(page, 'index/sendflowers')).toEqual([{ token: SIGNED_IN.token, puid: '10003' }])
  })

  test('too few coins on the tag page: the coin popup buys by Alipay or WeChat Pay, both close, and the next order names a package', async ({ page }) => {
    await openSignedIn(page, NO_COINS)
    await open(page, '/pages/my/looktabinfo?id=405')
    await giveFlower(page, top(page).locator('[data-tag-user]').getByRole('button', { name: '送花' }))
    await expect(coinPopup(page)).toBeVisible()
    await coinPopup(page).locator('.coin-popup__tile').nth(1).click()
    await coinPopup(page).getByRole('button', { name: '获取金币' }).click()
    await expect(payMethods(page).locator('.pay-method__row')).toHaveText(['支付宝支付', '微信支付'])
    await payment(page, 'fail')
    await payMethods(page).getByRole('button', { name: '支付宝支付' }).click()
    // a failed payment closes both as well
    await expect(coinPopup(page)).toBeHidden()
    await expect(payMethods(page)).toBeHidden()

    // An answer with code 1 and data 0 has to lead to the coin popup as well, which the next steps
    // rely on.
    await api(page, (c) => c.next('index/sendflowers', { code: 1, msg: '', data: 0 }))
    await giveFlower(page, top(page).locator('[data-tag-user]').getByRole('button', { name: '送花' }))
    // No tile is tapped this time, unlike in the first round, so the order must name a package
    // without a fresh choice.
    await coinPopup(page).getByRole('button', { name: '获取金币' }).click()
    await payMethods(page).getByRole('button', { name: '支付宝支付' }).click()
    await expect(coinPopup(page)).toBeHidden()
    // Both orders are expected, the first one too, since it went out before its payment failed.
    const ids = (await apiSent(page, 'user/rechage')).map((f) => f.id)
    expect(ids).toHaveLength(2)
    expect(ids.every((id) => id !== '')).toBe(true)
  })

  test('the own account in the tag users list gets no flower', async ({ page }) => {
    await openSignedIn(page)
    // The own id is given as the text '10001' and the other as the number 10003, so recognising
    // the own row may not depend on the type of the id.
    await api(page, (c) =>
      c.next('interest/allinterest', {
        code: 1,
        msg: '',
        data: [
          { user: { id: '10001', avatar: '', nickname: '阿泽', is_vip: 0, age: 29, height: 178, occupation: '产品经理' } },
          { user: { id: 10003, avatar: '', nickname: '苏苏', is_vip: 1, age: 27, height: 163, occupation: '设计师' } },
        ],
      }),
    )
    await open(page, '/pages/my/looktabinfo?id=405')
    const rows = top(page).locator('[data-tag-user]')
    await expect(rows).toHaveCount(2)
    // The own row is still listed, as the count of 2 shows; it just has no flower button.
    await expect(rows.nth(0).getByRole('button', { name: '送花' })).toHaveCount(0)
    await expect(rows.nth(1).getByRole('button', { name: '送花' })).toBeVisible()
    await expect(rows.nth(1).getByRole('img', { name: 'VIP' })).toBeVisible()
    await expect(rows.nth(0).getByRole('img', { name: 'VIP' })).toHaveCount(0)
  })
})

test('pages opened without a usable id ask the server nothing by it', async ({ page }) => {
  await openSignedIn(page)
  // Pairs each page with the endpoint it would ask by id, so that one table serves both the visits
  // and the check of the requests.
  const byId: [string, string][] = [
    ['/pages/my/lookmyinfo', 'index/recommenddetail'],
    ['/pages/square/postdetails', 'interest/groupdetailsingel'],
    ['/pages/square/forum/topicList', 'interest/groupcate'],
    ['/pages/setting/helpfed', 'index/sethelp'],
    ['/pages/setting/aboutWe', 'index/sethelp'],
  ]
  for (const [path] of byId) {
    // The queries stand for a missing id, one that is no number, and 'Infinity', which `Number`
    // does turn into a number, though not a finite one. Five pages with three queries make 15
    // visits.
    for (const query of ['', '?id=abc', '?id=Infinity']) {
      await openPage(page, path + query)
      await expect(topPage(page)).toHaveAttribute('data-page', path)
    }
  }
  // what the pages ask regardless of the id has gone out by now
  await expect.poll(() => api(page, (c) => c.requests.includes('interest/grouplist'))).toBe(true)
  // The requests are checked once after all visits, so an empty list here covers the three visits
  // to that page together.
  for (const [, endpoint] of byId) expect(await apiSent(page, endpoint)).toEqual([])
  expect(await apiSent(page, 'interest/groupdetail')).toEqual([])
})
