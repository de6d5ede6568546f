// Sign-in: SMS codes, the phone sign-in, the code check of a new number and the IM signature.
import { http } from 'msw'
import { accountByMobile, accountByToken, imSignOf, signedInRecord, STANDIN_SMS_CODE } from '../data/server'
import { formOf, ok, refuse } from './envelope'

const MOBILE = /^1[3-9]\d{9}$/

export const sessionHandlers = [
  http.post('*/api/sms/send', async ({ request }) => {
    const { mobile = '' } = await formOf(request)
    if (!MOBILE.test(mobile)) return refuse('手机号格式错误')
    const account = accountByMobile(mobile)
    // a companion-chat account gets its code in the answer's message
    if (account?.exist === 2) return ok({ exist: 2 }, STANDIN_SMS_CODE)
    return ok({ exist: account ? 1 : 0 }, '发送成功')
  }),
  http.post('*/api/user/mobilelogin', async ({ request }) => {
    const { username = '', code = '' } = await formOf(request)
    if (code !== STANDIN_SMS_CODE) return refuse('验证码错误')
    const account = accountByMobile(username)
    if (!account) return refuse('账号不存在')
    return ok({ userinfo: signedInRecord(account) }, '登录成功')
  }),
  http.post('*/api/user/checkcode', async ({ request }) => {
    const { code = '' } = await formOf(request)
    return code === STANDIN_SMS_CODE ? ok(null, '验证成功') : refuse('验证码错误')
  }),
  http.post('*/api/im/imSign', async ({ request }) => {
    const { token } = await formOf(request)
    const account = accountByToken(token)
    return account ? ok({ sign: imSignOf(account) }) : refuse('请先登录', 401)
  }),
]
