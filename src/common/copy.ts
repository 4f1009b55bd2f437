import { platform } from '@/platform'

export const COPY_DONE = '邀请链接复制成功，请发送邀请'

/**
 * The copy step of the invitation links: the text goes on the system clipboard and the user is
 * told; a clipboard that refuses is only logged.
 */
export async function copy(text: string): Promise<boolean> {
  try {
    await platform().clipboard.setText(text)
  } catch {
    platform().console.log('复制失败')
    return false
  }
  platform().feedback.toast({ title: COPY_DONE, icon: 'none' })
  return true
}
