import './styles/base.css'
import { startApp } from './bootstrap'
import { createWebPlatform } from './platform/web'
import { prefetchPageChunks } from './platform/web/preload'
import { installPreloader } from './platform/preload'
import { APP_SCHEME, APP_VERSION } from './common/configs'
import { isRequestFailure } from './common/httpRequest'

// A request that failed has already said so to the user; it is not an error of the page.
window.addEventListener('unhandledrejection', (e) => {
  if (isRequestFailure(e.reason)) e.preventDefault()
})

// The secondary pages' files come into the cache; none of their code runs before its page opens
// (a page's code brings its stylesheets into the document, and the home's long list then pays for
// their rules on every frame).
installPreloader(() => prefetchPageChunks(document.baseURI))

const { ready } = startApp(createWebPlatform({ scheme: APP_SCHEME, appVersion: APP_VERSION }), '#app')

// The first page has rendered: the boot picture gives way to it.
void ready.finally(() => requestAnimationFrame(() => document.getElementById('vx-boot')?.remove()))
