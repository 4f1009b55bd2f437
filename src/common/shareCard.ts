import { $configs, APP_NAME } from './configs'

export interface ShareCard {
  title: string
  imageUrl: string
  path?: string
}

/** The card every page offers to the messenger host's share hooks. */
export function defaultShareCard(): ShareCard {
  return { title: APP_NAME, imageUrl: $configs.imageURL + 'login/logo.png' }
}

/** The two share hooks (to a chat, to the timeline). Only the messenger's mini-program host calls them. */
export const shareHooks = {
  onShareAppMessage: (card: ShareCard = defaultShareCard()) => ({ title: card.title, imageUrl: card.imageUrl, path: card.path }),
  onShareTimeline: (card: ShareCard = defaultShareCard()) => ({ title: card.title, imageUrl: card.imageUrl }),
}
