/** Where item i of the arc stands in the component's box, in rpx from its top-left corner. */
export function arcPoint(i: number, o: { count: number; rotation: number; circleRadius: number; circleCenter: number; imageSize: number }) {
  const theta = ((360 / o.count) * i - o.rotation) * (Math.PI / 180)
  return {
    left: o.circleCenter + o.circleRadius * Math.cos(theta) - o.imageSize / 2,
    top: o.circleCenter + o.circleRadius * Math.sin(theta) - o.imageSize / 2,
  }
}
