import { computed, ref } from 'vue'
import { $api } from '@/common/api'
import { usePagedList } from '@/common/pagedList'
import { splitMasters, type BoxMasterLogEntry, type PrizeLogEntry } from './widgets'

/** The grade tabs of the prize log, in their order. */
export const LOG_GRADES = [
  { level: 3, name: '传说' },
  { level: 2, name: '史诗' },
  { level: 1, name: '稀有' },
  { level: 0, name: '普通' },
] as const

/**
 * The box's two logs: the prize log "中赏记录" by grade and the master list "域主列表".
 * Each popup opens with the answer to its first page; a grade tab starts its grade again at
 * page 1, and an answer for a grade the user has left is dropped.
 */
export function useBoxLogs(boxId: string) {
  const typeIndex = ref<number>(3)
  const zhongshangShow = ref(false)
  const yuzhujlShow = ref(false)

  const prizeLog = usePagedList<PrizeLogEntry>({
    endpoint: $api.box.prize_log,
    fields: () => ({ id: boxId, level: typeIndex.value }),
    dedupe: false,
    reachBottom: false,
    onAnswer: (_res, page) => {
      if (page === 1) zhongshangShow.value = true
    },
  })

  const masterLog = usePagedList<BoxMasterLogEntry>({
    endpoint: $api.box.master_log,
    fields: () => ({ id: boxId }),
    dedupe: false,
    reachBottom: false,
    onAnswer: (_res, page) => {
      if (page === 1) yuzhujlShow.value = true
    },
  })

  const masters = computed(() => splitMasters(masterLog.list.value))

  /** "中奖记录": the legendary grade from page 1. */
  function goOpenList() {
    typeIndex.value = 3
    return prizeLog.reload()
  }

  function zuijinopen_borlan_extremeBtnIndex(level: number) {
    typeIndex.value = level
    return prizeLog.reload()
  }

  const loadZhongshangMore = () => prizeLog.loadMore()

  /** The master card: the list from page 1. */
  const goLordList = () => masterLog.reload()
  const masterLoadMore = () => masterLog.loadMore()

  return {
    typeIndex,
    zhongshangShow,
    yuzhujlShow,
    prizeLog,
    masterLog,
    masters,
    goOpenList,
    zuijinopen_borlan_extremeBtnIndex,
    loadZhongshangMore,
    goLordList,
    masterLoadMore,
  }
}
