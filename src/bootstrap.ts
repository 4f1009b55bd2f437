import { createApp, type App as VueApp, type Component } from 'vue'
import App from './App.vue'
import { installPlatform, platform, type Platform } from './platform'
import { PageStack, type PageDef } from './platform/pageStack'
import { setPageStack } from './platform/page'
import { ENTRY_PAGE, resolvePage } from './pages'
import { $api } from './common/api'
import { $Request, isRequestFailure } from './common/httpRequest'
import { $configs } from './common/configs'
import { $music, installMusic } from './common/nusic'
import { defaultShareCard, shareHooks } from './common/shareCard'
import { AppObject } from './appObject'
import TabBar from './components/TabBar/TabBar.vue'

export interface Started {
  app: VueApp
  stack: PageStack
  /** Resolves once the entry page has been opened (or refused). */
  ready: Promise<void>
}

/** Errors of pages go to the console; a failed request is not an error of the page. */
function reportError(err: unknown) {
  if (isRequestFailure(err)) return
  platform().console.error(err)
}

function guard(fn: () => unknown) {
  try {
    const r = fn() as unknown
    if (r && typeof (r as Promise<unknown>).then === 'function') (r as Promise<unknown>).catch(reportError)
  } catch (err) {
    reportError(err)
  }
}

/** Start-up: installs the app-wide services in their order and mounts the App. */
export function startApp(
  p: Platform,
  el: Element | string,
  resolve: (path: string) => PageDef | undefined = resolvePage,
): Started {
  installPlatform(p)
  const app = createApp(App as Component)

  // 1. Every page offers the default share card through the two share hooks.
  app.config.globalProperties.$shareCard = defaultShareCard()
  app.config.globalProperties.$shareHooks = shareHooks
  // 2. The one background-music player.
  installMusic()
  app.config.globalProperties.$music = $music
  // 3. The widget kit is imported per component (on demand); its locale is simplified Chinese by default.
  // 4. The tab bar, usable by name on every page.
  app.component('TabBar', TabBar)
  // 5. Endpoint table and request client, then the configuration.
  app.config.globalProperties.$api = $api
  app.config.globalProperties.$Request = $Request
  app.config.globalProperties.$configs = $configs

  app.config.errorHandler = (err) => reportError(err)

  const stack = new PageStack(resolve, guard)
  setPageStack(stack)
  p.history.onUserBack((depth) => stack.userBack(depth))
  p.lifecycle.onVisibility((visible) => {
    if (visible) guard(() => AppObject.onForeground())
    else guard(() => AppObject.onBackground())
    stack.setForeground(visible)
  })

  // 6. Mount the App: launch, the cold start's foreground, then the entry page.
  app.mount(el)
  guard(() => AppObject.onLaunch())
  guard(() => AppObject.onForeground())
  const ready = stack.replace('/' + ENTRY_PAGE).then(() => undefined)
  return { app, stack, ready }
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: typeof $api
    $Request: typeof $Request
    $configs: typeof $configs
    $music: typeof $music
    $shareCard: ReturnType<typeof defaultShareCard>
    $shareHooks: typeof shareHooks
  }
}
