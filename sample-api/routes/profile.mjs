// Profile changes, the mobile re-binding, the real-name check and the picture store.
import { envelope, refuse } from '../state.mjs'

const MOBILE = /^1\d{10}$/
/**
 * One to twelve characters; an empty name fails, and the asterisk is allowed.
 */
const NICKNAME = /^[\u4e00-\u9fa5A-Za-z0-9*]{1,12}$/
const MAX_PICTURE = 10 * 1024 * 1024
const KEEP_PICTURES = 100
const UPLOADS = '/app_image/uploads/'

/**
 * 13900005555 becomes 139****5555.
 */
const mask = (mobile) => mobile.slice(0, 3) + '****' + mobile.slice(-4)

function rebindCodes(state) {
  // Pending codes by user id, so each user has at most one and a new request replaces the older
  // one.
  return (state.data.rebindSms ??= new Map())
}

/** Only the picture kinds a phone sends are kept, told apart by their first bytes. */
function pictureKind(bytes) {
  // A file shorter than the signature fails, since a missing byte is undefined and equals no
  // number.
  const starts = (...b) => b.every((v, i) => bytes[i] === v)
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { type: 'image/png', ext: 'png' }
  if (starts(0xff, 0xd8, 0xff)) return { type: 'image/jpeg', ext: 'jpg' }
  if (starts(0x47, 0x49, 0x46, 0x38)) return { type: 'image/gif', ext: 'gif' }
  // RIFF is a container shared with other formats, so the form type at bytes 8 to 11 has to say
  // WEBP as well.
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return { type: 'image/webp', ext: 'webp' }
  return null
}

/** The bytes of the form field `name` of a multipart body, or null. */
export function multipartField(raw, contentType, name) {
  // The boundary may be quoted or bare; a bare one ends at the next semicolon.
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(String(contentType ?? ''))
  if (!m || !/^multipart\/form-data/i.test(String(contentType))) return null
  const boundary = Buffer.from('--' + (m[1] ?? m[2]).trim())
  let at = raw.indexOf(boundary)
  while (at !== -1) {
    // Skips the line break after the boundary, so the part's headers start here.
    const headStart = at + boundary.length + 2
    const headEnd = raw.indexOf('\r\n\r\n', headStart)
    // Also reached at the closing boundary, after which no header block follows.
    if (headEnd === -1) return null
    const next = raw.indexOf(boundary, headEnd)
    if (next === -1) return null
    const head = raw.subarray(headStart, headEnd).toString('utf8')
    const field = /name="([^"]*)"/i.exec(head)?.[1]
    // Starts after the four bytes of the blank line and leaves out the line break before the next
    // boundary, which belongs to the framing and not to the file.
    if (field === name) return raw.subarray(headEnd + 4, next - 2)
    at = next
  }
  return null
}

/** ID card number: 15 digits, or 17 digits and the check character of the national standard. */
export function idCardOk(no) {
  if (/^\d{15}$/.test(no)) return true
  if (!/^\d{17}[\dXx]$/.test(no)) return false
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  // Weighted sum of the first 17 digits; its remainder by 11 picks the check character. For
  // 11010519491231002X the sum is 167, the remainder 2, and position 2 of the string is X.
  const sum = weights.reduce((s, w, i) => s + w * Number(no[i]), 0)
  return '10X98765432'[sum % 11] === no[17].toUpperCase()
}

/** Age in whole years on `today` from the birth date in the number. */
function ageOf(no, today = new Date()) {
  // The 15-digit form has a two-digit year, read as 19xx; the 18-digit form holds the full year.
  const ymd = no.length === 15 ? '19' + no.slice(6, 12) : no.slice(6, 14)
  const y = Number(ymd.slice(0, 4))
  const m = Number(ymd.slice(4, 6))
  const d = Number(ymd.slice(6, 8))
  let age = today.getFullYear() - y
  // One year less while this year's birthday is still ahead; on the birthday itself the new age
  // counts.
  if (today.getMonth() + 1 < m || (today.getMonth() + 1 === m && today.getDate() < d)) age--
  return age
}

export const routes = {
  'POST mine/update': ({ body, user, state }) => {
    if (!user) return refuse('未登录', 3)
    // One change per request: a mobile or code in the body selects the re-binding, and a nickname
    // or avatar sent along is ignored.
    if (body.sms_code !== undefined || body.mobile !== undefined) {
      const mobile = String(body.mobile ?? '').trim()
      const sent = rebindCodes(state).get(user.id)
      // The code is tied to the number it was requested for, so it cannot confirm a different one.
      if (!sent || sent.mobile !== mobile) return refuse('请先获取验证码')
      if (String(body.sms_code ?? '') !== sent.code) return refuse('验证码错误')
      // Checked again, as another account may have taken the number since the code was sent.
      if (state.users.has(mobile)) return refuse('该手机号已被绑定')
      rebindCodes(state).delete(user.id)
      // The account moves to the new number; its sessions stay signed in.
      const old = user.mobile
      // Users are keyed by mobile, so the entry must move along with the field.
      state.users.delete(old)
      user.mobile = mobile
      user.mobile_mask = mask(mobile)
      state.users.set(mobile, user)
      // Tokens point to the mobile too; without this step the open sessions would still name the
      // old number.
      for (const [t, m] of state.tokens) if (m === old) state.tokens.set(t, mobile)
      return envelope(null, '换绑成功')
    }
    if (body.nickname !== undefined) {
      const nickname = String(body.nickname)
      if (!NICKNAME.test(nickname)) return refuse('昵称仅支持中文、英文、数字、*，最长12个字符')
      user.nickname = nickname
      return envelope(null, '修改成功')
    }
    if (body.avatar !== undefined) {
      const avatar = String(body.avatar)
      // Being a stored file is not enough, the path must also lie under the uploads folder.
      if (!avatar.startsWith(UPLOADS) || !state.files.has(avatar)) return refuse('头像无效，请重新上传')
      user.avatar = avatar
      return envelope(null, '修改成功')
    }
    return refuse('没有要修改的内容')
  },

  // Every number gets the fixed sample code; it is never echoed back.
  'POST mine/send-sms-code': ({ body, user, state }) => {
    if (!user) return refuse('未登录', 3)
    const mobile = String(body?.mobile ?? '').trim()
    if (!MOBILE.test(mobile)) return refuse('请输入正确的手机号')
    if (mobile === user.mobile) return refuse('新手机号不能与当前手机号相同')
    if (state.users.has(mobile)) return refuse('该手机号已被绑定')
    rebindCodes(state).set(user.id, { mobile, code: state.smsCode })
    return envelope(null, '验证码发送成功')
  },

  'POST mine/certify': ({ body, user, state }) => {
    if (!user) return refuse('未登录', 3)
    if (Number(user.is_real) === 1) return refuse('您已完成实名认证')
    const name = String(body.name ?? '').trim()
    const certNo = String(body.cert_no ?? '')
    const face = String(body.cert_face_url ?? '')
    if (!name) return refuse('姓名不能为空')
    if (!idCardOk(certNo)) return refuse('请输入正确的身份证号')
    if (!state.files.has(face)) return refuse('人脸照片无效，请重新拍摄')
    // Needs a number that idCardOk has accepted, because ageOf cuts the birth date out by
    // position.
    if (ageOf(certNo) < 18) return refuse('仅限18周岁及以上用户认证')
    user.is_real = 1
    return envelope(null, '认证成功')
  },

  'POST image/upload': ({ raw, headers, user, state }) => {
    if (!user) return refuse('未登录', 3)
    const bytes = multipartField(raw, headers['content-type'], 'file')
    if (!bytes || bytes.length === 0) return refuse('请选择图片')
    if (bytes.length > MAX_PICTURE) return refuse('图片不能超过10MB')
    // The bytes alone decide type and extension; the content type declared for the part is not
    // consulted.
    const kind = pictureKind(bytes)
    if (!kind) return refuse('仅支持JPG、PNG、GIF、WEBP图片')
    // The counter only grows, so a path is not handed out again after its picture has been
    // dropped.
    const n = (state.data.uploadCount = (state.data.uploadCount ?? 0) + 1)
    const path = `${UPLOADS}${user.id}-${n}.${kind.ext}`
    // Copied, because the field is a view into the request body and would keep that whole buffer
    // in memory.
    state.files.set(path, { type: kind.type, bytes: Buffer.from(bytes) })
    // Memory stays small: only the latest pictures are kept.
    const uploads = [...state.files.keys()].filter((k) => k.startsWith(UPLOADS))
    // Map keys come in insertion order, so the front holds the oldest: with 101 uploads the first
    // one goes. The limit is shared by all users.
    for (const k of uploads.slice(0, Math.max(0, uploads.length - KEEP_PICTURES))) state.files.delete(k)
    return envelope({ url: path }, '上传成功')
  },
}
