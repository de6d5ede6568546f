// A small fixed API and file server for measuring the home tab of a production build: the deck's
// list and the other reads of the tab, always the same answers, and the seed pictures as the
// file host's. It speaks HTTPS, as a production build asks, with a certificate made for the run.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { createServer } from 'node:https'
import { tmpdir } from 'node:os'
import { extname, join, normalize } from 'node:path'
import { fileURLToPath } from 'node:url'

const PICTURES = fileURLToPath(new URL('../../standin/data/pictures/', import.meta.url))
const SEED = 'uploads/seed/'

const life = (n, name, description) => ({ pic: `${SEED}life${n}.png`, categorys: { name }, description })
const tag = (id, picture, title) => ({ interest: [{ id, pic: `${SEED}tags/${picture}.png`, title }] })

const PROFILES = [
  ['林小雨', 26, 5, '成都', '喜欢徒步和做饭，周末常去山里走走。', '设计师'],
  ['一一', 24, 2, '重庆', '慢热，熟了话很多。想找一个能一起看展的人。', '老师'],
  ['晴天', 28, 3, '杭州', '认真生活，也认真找你。', '工程师'],
  ['小满', 25, 4, '西安', '爱猫，爱早起，爱一切热气腾腾的东西。', '护士'],
].map(([nickname, age, n, region, bio, occupation], i) => ({
  id: 20001 + i,
  avatar: `${SEED}avatar${n}.png`,
  nickname,
  age: String(age),
  background_image: `${SEED}bg${n}.png`,
  is_rz: 1,
  is_vip: i % 2,
  bio,
  occupation,
  education: '本科',
  area: '四川省',
  region,
  workplace: region,
  height: String(160 + i * 3),
  income: '10-20万',
  usertag: [tag(1, 'film/comedy', '喜剧'), tag(2, 'food/bake', '烘焙')],
  userlife: [life(n + 1, '日常', '周末的午后'), life(n + 2, '旅行', '山顶的日出')],
  userlifeone: life(n, '运动', '第一次跑完半马'),
}))

const ANSWERS = {
  'index/recommend': PROFILES,
  'user/bilist': [
    { id: 7, name: '60金币', price: '6', discount: '' },
    { id: 8, name: '300金币', price: '30', discount: '9折' },
  ],
  'index/setgold': { flower: 10, money: 120, fxamount: 50, gold: 20 },
  'user/viplist': [
    { id: 1, name: '连续包月', price: '30', detail: '' },
    { id: 3, name: '季度会员', price: '88', detail: '' },
  ],
  // the installed version: the update check finds nothing newer
  'index/versionurl': [{ oldversion: 'Android', newversion: '1.5.4', downloadurl: 'https://example.invalid/app.apk', content: '', enforce: 0 }],
}

function certificate(host) {
  const dir = mkdtempSync(join(tmpdir(), 'home-api-'))
  try {
    execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', `/CN=${host}`, '-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem')], { stdio: 'ignore' })
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

const TYPES = { '.png': 'image/png', '.jpg': 'image/jpeg', '.gif': 'image/gif' }

/** Serves the home tab's API on 127.0.0.1:`port` for pages of `appOrigin`; resolves once listening. */
export function serveHomeApi({ host, port, appOrigin }) {
  const cors = { 'Access-Control-Allow-Origin': appOrigin }
  const server = createServer(certificate(host), (req, res) => {
    const path = new URL(req.url ?? '/', 'https://host').pathname.slice(1)
    if (req.method === 'OPTIONS') {
      // the app's headers, whatever they are, as the real host allows them
      const headers = req.headers['access-control-request-headers'] ?? ''
      return res.writeHead(204, { ...cors, 'Access-Control-Allow-Headers': headers, 'Access-Control-Allow-Methods': 'POST, GET', 'Access-Control-Max-Age': '600' }).end()
    }
    if (path.startsWith('api/')) {
      const data = ANSWERS[path.slice('api/'.length)]
      const body = data === undefined ? { code: 0, msg: '', data: null } : { code: 1, msg: 'ok', data }
      return res.writeHead(200, { ...cors, 'Content-Type': 'application/json' }).end(JSON.stringify(body))
    }
    const file = normalize(path.slice(SEED.length))
    if (!path.startsWith(SEED) || file.startsWith('..') || !TYPES[extname(file)]) return res.writeHead(404, cors).end()
    let bytes
    try {
      bytes = readFileSync(join(PICTURES, file))
    } catch {
      return res.writeHead(404, cors).end()
    }
    res.writeHead(200, { ...cors, 'Content-Type': TYPES[extname(file)], 'Cache-Control': 'max-age=3600' }).end(bytes)
  })
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => resolve(server))
  })
}
