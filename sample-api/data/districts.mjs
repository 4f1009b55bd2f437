// A small region tree for the address form: provinces, their cities and districts, each entry
// { label, value, children } as the region picker reads it.
const TREE = [
  ['110000', '北京市', [['110100', '北京市', [['110101', '东城区'], ['110105', '朝阳区'], ['110108', '海淀区']]]]],
  [
    '310000',
    '上海市',
    [['310100', '上海市', [['310101', '黄浦区'], ['310104', '徐汇区'], ['310115', '浦东新区']]]],
  ],
  [
    '440000',
    '广东省',
    [
      ['440100', '广州市', [['440103', '荔湾区'], ['440104', '越秀区'], ['440106', '天河区']]],
      ['440300', '深圳市', [['440303', '罗湖区'], ['440304', '福田区'], ['440305', '南山区']]],
    ],
  ],
  [
    '330000',
    '浙江省',
    [
      ['330100', '杭州市', [['330102', '上城区'], ['330106', '西湖区'], ['330108', '滨江区']]],
      ['330200', '宁波市', [['330203', '海曙区'], ['330212', '鄞州区']]],
    ],
  ],
  [
    '510000',
    '四川省',
    [
      ['510100', '成都市', [['510104', '锦江区'], ['510105', '青羊区'], ['510107', '武侯区']]],
      ['510700', '绵阳市', [['510703', '涪城区'], ['510704', '游仙区']]],
    ],
  ],
]

const node = ([value, label, children]) => (children ? { label, value: Number(value), children: children.map(node) } : { label, value: Number(value) })

export const districtTree = () => TREE.map(node)

/** The names of the three levels for their ids, or null when they do not belong together. */
export function regionNames(provinceId, cityId, districtId) {
  const p = districtTree().find((x) => String(x.value) === String(provinceId))
  const c = p?.children.find((x) => String(x.value) === String(cityId))
  const d = c?.children.find((x) => String(x.value) === String(districtId))
  return p && c && d ? { province: p.label, city: c.label, district: d.label } : null
}
