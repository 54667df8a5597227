// A small piece of the address tree: province, city, district, street.

import type { AddressItem } from '@/model/records'

export type { AddressItem }

/**
 * A node without children is a leaf, at whatever level it stands.
 */
type Node = [id: string, name: string, children?: Node[]]

/**
 * Street ids are the district id plus a three-digit position, so the second street of 110101 is
 * 110101002. Inserting a name in the middle shifts the ids of those after it; append to keep them
 * stable.
 */
const streets = (districtId: string, names: string[]): Node[] =>
  names.map((name, index) => [`${districtId}${String(index + 1).padStart(3, '0')}`, name])

/**
 * The municipalities repeat their name at province and city level (110000 and 110100), which gives
 * them the same four levels as elsewhere. Some branches end early: 东莞市 at the city, 涪城区 at the
 * district and 香港特别行政区 at the province. Ids must be unique across the tree, because they become
 * the keys of the index.
 */
const tree: Node[] = [
  [
    '110000',
    '北京市',
    [
      [
        '110100',
        '北京市',
        [
          ['110101', '东城区', streets('110101', ['东华门街道', '景山街道', '交道口街道'])],
          ['110105', '朝阳区', streets('110105', ['建外街道', '朝外街道', '呼家楼街道', '望京街道'])],
          ['110108', '海淀区', streets('110108', ['万寿路街道', '羊坊店街道', '中关村街道', '学院路街道'])],
        ],
      ],
    ],
  ],
  [
    '310000',
    '上海市',
    [
      [
        '310100',
        '上海市',
        [
          ['310101', '黄浦区', streets('310101', ['南京东路街道', '外滩街道', '豫园街道'])],
          ['310115', '浦东新区', streets('310115', ['陆家嘴街道', '花木街道', '张江镇'])],
        ],
      ],
    ],
  ],
  [
    '440000',
    '广东省',
    [
      [
        '440100',
        '广州市',
        [
          ['440106', '天河区', streets('440106', ['天河南街道', '石牌街道', '林和街道'])],
          ['440104', '越秀区', streets('440104', ['北京街道', '农林街道'])],
        ],
      ],
      [
        '440300',
        '深圳市',
        [
          ['440305', '南山区', streets('440305', ['粤海街道', '南头街道', '蛇口街道'])],
          ['440304', '福田区', streets('440304', ['华强北街道', '福田街道'])],
        ],
      ],
      // Dongguan has no districts: its towns hang directly below the city.
      ['441900', '东莞市'],
    ],
  ],
  [
    '330000',
    '浙江省',
    [
      [
        '330100',
        '杭州市',
        [
          ['330106', '西湖区', streets('330106', ['北山街道', '西溪街道', '灵隐街道'])],
          ['330102', '上城区', streets('330102', ['湖滨街道', '清波街道'])],
        ],
      ],
      ['330200', '宁波市', [['330203', '海曙区', streets('330203', ['南门街道', '月湖街道'])]]],
    ],
  ],
  [
    '510000',
    '四川省',
    [
      [
        '510100',
        '成都市',
        [
          ['510104', '锦江区', streets('510104', ['春熙路街道', '书院街街道'])],
          ['510107', '武侯区', streets('510107', ['浆洗街街道', '玉林街道'])],
        ],
      ],
      ['510700', '绵阳市', [['510703', '涪城区']]],
    ],
  ],
  ['810000', '香港特别行政区'],
]

/** Children by parent id; the provinces under the empty text. */
export function buildAddressIndex(): Map<string, AddressItem[]> {
  const index = new Map<string, AddressItem[]>()
  const walk = (parent: string, nodes: Node[]): void => {
    // The entries carry a flag in place of their children, so a caller fetches one level at a
    // time.
    index.set(
      parent,
      nodes.map(([id, name, children]) => ({ _id: id, name, has_children: Boolean(children?.length) })),
    )
    // Leaves get no entry of their own: looking up 810000 yields undefined, not an empty list.
    for (const [id, , children] of nodes) if (children?.length) walk(id, children)
  }
  walk('', tree)
  return index
}

/** Full four-level (or shorter) places for the seeded birth places. */
export function samplePlaces(): string[][] {
  const places: string[][] = []
  // Carries the names from the province down and stores a path only at a leaf. The results differ
  // in length, from ['香港特别行政区'] over ['四川省', '绵阳市', '涪城区'] to four names.
  const walk = (names: string[], nodes: Node[]): void => {
    for (const [, name, children] of nodes) {
      // The spread makes a new list for every branch, so siblings do not add to each other's path.
      if (children?.length) walk([...names, name], children)
      else places.push([...names, name])
    }
  }
  walk([], tree)
  return places
}
