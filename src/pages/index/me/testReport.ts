import { platform } from '@/platform'
import { $configs } from '@/common/configs'

export const TEST_REPORT_URL = () => $configs.imageURL + 'app/jcbg.pdf'

/**
 * Downloads the test report and opens it in the document viewer. It fails quietly: the loading
 * mask goes away and nothing opens (the reason goes to the console).
 */
export async function openTestReport(): Promise<void> {
  const p = platform()
  p.feedback.showLoading({ title: '正在生成...', mask: true })
  try {
    const res = await p.files.download(TEST_REPORT_URL())
    if (res.statusCode !== 200) {
      p.console.log('检测报告下载失败', res.statusCode)
      return
    }
    const path = p.files.localPath(res.tempFilePath) || res.tempFilePath
    await p.documents.open(path, 'pdf')
  } catch (err) {
    p.console.log('检测报告打开失败', err)
  } finally {
    p.feedback.hideLoading()
  }
}
