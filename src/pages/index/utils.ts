// Moved to '@/common/cents' and '@/common/salesCount'; kept for the pages that still import them from here.
export { formatCents, toCents } from '@/common/cents'
export { convertSales } from '@/common/salesCount'
