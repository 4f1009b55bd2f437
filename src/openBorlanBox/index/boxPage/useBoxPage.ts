import { computed, ref, shallowRef } from 'vue'
import { usePage } from '@/platform/page'
import { $api } from '@/common/api'
import { $Request, isOk } from '@/common/httpRequest'
import { guestUser, type UserInfo } from '@/common/userInfo'
import { emptyBox, gradeRows, isOn, packPrices, readBox, readBulletin, type BoxDetail } from './boxDetail'
import type { WinnerBulletin } from './types'
import { withLoading } from '@/common/withLoading'

/** The query of the box page: each key taken when present and not empty. */
export function readBoxQuery(query: Record<string, string>) {
  const take = (k: string) => (query[k] !== undefined && query[k] !== '' ? query[k] : undefined)
  return {
    boxId: take('id') ?? '',
    box_type: (take('box_type') ?? 0) as number | string,
    phStatus: (take('phStatus') ?? 0) as number | string,
    mirror_order_id: take('mirror_order_id') ?? '',
  }
}

/** Group-box mode ("3" or 3). */
export const isGroupMode = (boxType: unknown) => String(boxType).trim() === '3'
/** An ordinary box with the demo draw (0 or "0"). */
export const hasDemo = (boxType: unknown) => String(boxType).trim() === '0'

/**
 * What the box page loads on each show: the box record with its follow-ups and the bulletin.
 * An answer that is not a good one (code other than 0, no data) leaves what the page shows.
 */
export function useBoxLoad() {
  const page = usePage()
  const q = readBoxQuery(page.query)
  const user = ref<UserInfo>(guestUser())
  const box = shallowRef<BoxDetail>(emptyBox())
  const master = shallowRef<unknown>(null)
  const energyPrizes = shallowRef<unknown>(null)
  const bulletin = shallowRef<WinnerBulletin[]>([])

  const rows = computed(() => gradeRows(box.value.levels, box.value.prizes))
  const prices = computed(() => packPrices(box.value))

  async function getOpenList() {
    const fields = { id: q.boxId }
    const res = await withLoading(() => $Request.get(isGroupMode(q.box_type) ? $api.mirror_planet.detail : $api.box.detail, fields))
    const record = isOk(res) ? readBox(res.data) : null
    if (!record) return
    box.value = record
    if (isOn(record.switch_master)) {
      void $Request.get($api.box.master, fields).then((r) => {
        if (isOk(r)) master.value = r.data
      })
    }
    if (isOn(record.switch_energy)) {
      void $Request.get($api.box.energy_prize, fields).then((r) => {
        if (isOk(r)) energyPrizes.value = r.data
      })
    }
  }

  async function getdanmulist() {
    const res = await $Request.get($api.box.bulletin, { id: q.boxId })
    const list = isOk(res) ? readBulletin(res.data) : null
    if (list) bulletin.value = list
  }

  return { query: q, user, box, master, energyPrizes, bulletin, rows, prices, getOpenList, getdanmulist }
}
