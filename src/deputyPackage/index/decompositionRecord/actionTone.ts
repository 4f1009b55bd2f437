/** The colour of an operation's name: decomposition gold, pick-up light blue, the rest muted white. */
export function actionColor(name: unknown): string {
  if (name === '物品分解') return '#F9CE4A'
  if (name === '物品提货') return '#B4CDFF'
  return 'rgba(255, 255, 255, 0.5)'
}
