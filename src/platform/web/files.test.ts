/*
 * Exercises the browser download, album and document objects with fetch, object URLs, link clicks
 * and window.open replaced by spies. Downloading records the blob's type and name under its object
 * URL, and saving looks that record up, so each save of a fetched file has to follow its download.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webAlbum, webDocuments, webFiles } from './files'

afterEach(() => vi.restoreAllMocks())

function answer(status: number, body: string, type: string) {
  return vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body, { status, headers: { 'Content-Type': type } }))
}

describe('web downloads, album and documents', () => {
  // All four parse as valid URLs, so the refusal comes from the protocol check and not from a
  // parsing failure.
  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', 'ftp://host/a.png', 'file:///etc/passwd'])(
    'refuses to download %s without fetching',
    async (url) => {
      const spy = vi.spyOn(globalThis, 'fetch')
      await expect(webFiles.download(url)).rejects.toHaveProperty('errMsg')
      expect(spy).not.toHaveBeenCalled()
    },
  )

  it('a picture fetched with 200 is saved as a download under its own name', async () => {
    answer(200, 'png-bytes', 'image/png')
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://localhost:3000/pic-1')
    const clicks: HTMLAnchorElement[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this)
    })
    const r = await webFiles.download('https://img.example/app_image/qr/kefu.png')
    expect(r).toEqual({ statusCode: 200, tempFilePath: 'blob:http://localhost:3000/pic-1' })
    // The last path segment already looks like a file name, so it is kept; otherwise the link
    // would be named download.png after the media type.
    await webAlbum.save(r.tempFilePath)
    expect(clicks).toHaveLength(1)
    expect(clicks[0].download).toBe('kefu.png')
    expect(clicks[0].getAttribute('href')).toBe('blob:http://localhost:3000/pic-1')
  })

  it('another status hands back no file; what is not a fetched picture is not "saved"', async () => {
    answer(404, 'not found', 'text/plain')
    expect(await webFiles.download('/app_image/app/jcbg.pdf')).toEqual({ statusCode: 404, tempFilePath: '' })
    answer(200, '%PDF-1.4', 'application/pdf')
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://localhost:3000/doc-1')
    const doc = await webFiles.download('/app_image/app/jcbg.pdf')
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click')
    // This path is a recorded download, so it passes the lookup and fails on its application/pdf
    // type.
    await expect(webAlbum.save(doc.tempFilePath)).rejects.toEqual({ errMsg: expect.stringContaining('not a picture') })
    // Never downloaded, so it fails the earlier lookup despite its .png ending.
    await expect(webAlbum.save('https://img.example/a.png')).rejects.toHaveProperty('errMsg')
    expect(click).not.toHaveBeenCalled()
    // No permission settings in a browser: nothing is granted.
    expect(await webAlbum.openSettings()).toEqual({ album: false })
  })

  it('opens a document only from https or our own origin, and says when the tab was blocked', async () => {
    // The stub carries an opener because a successful open sets that property to null.
    const open = vi.spyOn(window, 'open').mockReturnValue({ opener: window } as unknown as Window)
    await expect(webDocuments.open('http://evil.example/report.pdf', 'pdf')).rejects.toHaveProperty('errMsg')
    await expect(webDocuments.open('javascript:alert(1)', 'pdf')).rejects.toHaveProperty('errMsg')
    expect(open).not.toHaveBeenCalled()
    await webDocuments.open('https://cdn.example/report.pdf', 'pdf')
    // A relative path resolves against the page's address, and its own origin is accepted even
    // when it is not https.
    await webDocuments.open('/app_image/app/jcbg.pdf', 'pdf')
    expect(open.mock.calls.map((c) => c[0])).toEqual(['https://cdn.example/report.pdf', window.location.origin + '/app_image/app/jcbg.pdf'])
    // A null window is how the browser reports a blocked tab; the same https address was accepted
    // above.
    open.mockReturnValue(null)
    await expect(webDocuments.open('https://cdn.example/report.pdf', 'pdf')).rejects.toEqual({ errMsg: expect.stringContaining('blocked') })
  })
})
