import { ref, type Ref } from 'vue'
import { afterChangeFrame } from '@/platform/pageStack'

/**
 * False until the frame that shows the page has been painted, then true. Parts that are not on
 * the first screen (closed sheets and popups) are made right after that frame, so that opening a
 * page costs only what it shows. Made outside a page change, it turns true at once (or, where the
 * host cannot tell, after the next frame).
 */
export function useFirstFrameDone(): Ref<boolean> {
  const done = ref(false)
  afterChangeFrame(() => {
    done.value = true
  })
  return done
}
