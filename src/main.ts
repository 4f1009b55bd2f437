import './styles/base.css'
import { startApp } from './bootstrap'
import { createWebPlatform } from './platform/web'
import { APP_SCHEME, APP_VERSION } from './common/configs'
import { isRequestFailure } from './common/httpRequest'

// A request that failed has already said so to the user; it is not an error of the page.
window.addEventListener('unhandledrejection', (e) => {
  if (isRequestFailure(e.reason)) e.preventDefault()
})

startApp(createWebPlatform({ scheme: APP_SCHEME, appVersion: APP_VERSION }), '#app')
