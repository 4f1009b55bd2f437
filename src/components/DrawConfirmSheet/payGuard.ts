// The guard lives in '@/common/repeatGuard'; this keeps the payment files' imports working.
export { PAY_REPEAT_MS, useRepeatGuard } from '@/common/repeatGuard'
