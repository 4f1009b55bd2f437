// Moved to '@/common/withLoading'; kept for the pages that still import it from here.
export { okRecord, withLoading } from '@/common/withLoading'
