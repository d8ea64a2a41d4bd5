// Administrative divisions of the demo (province → city → district → town) and the villages
// under the towns. Ids follow the national division codes of the real places.

export interface SeedDivision {
  id: number;
  parentId: number;
  /** The full official name ("杭州市"). */
  name: string;
  /**
   * The name pickers show and store. It is the full name too, the one merchants, banners and
   * categories are filed under, so a region chosen in a picker finds its merchants.
   */
  extName: string;
  /** The customary short name ("杭州"); searches find a division by it as well. */
  shortName: string;
  /** 0 province, 1 city, 2 district or county, 3 street or town. */
  deep: 0 | 1 | 2 | 3;
}

export interface SeedVillage {
  id: number;
  townId: number;
  name: string;
  level: 4;
}

/** id, full name, short name, children. */
type Tree = Array<[number, string, string, Tree?]>;

const TREE: Tree = [
  [
    330000,
    '浙江省',
    '浙江',
    [
      [
        330100,
        '杭州市',
        '杭州',
        [
          [
            330106,
            '西湖区',
            '西湖',
            [
              [330106013, '转塘街道', '转塘'],
              [330106109, '双浦镇', '双浦'],
            ],
          ],
          [
            330110,
            '余杭区',
            '余杭',
            [
              [330110106, '径山镇', '径山'],
              [330110108, '黄湖镇', '黄湖'],
            ],
          ],
          [
            330127,
            '淳安县',
            '淳安',
            [
              [330127100, '千岛湖镇', '千岛湖'],
              [330127105, '枫树岭镇', '枫树岭'],
            ],
          ],
        ],
      ],
      [
        330500,
        '湖州市',
        '湖州',
        [
          [
            330523,
            '安吉县',
            '安吉',
            [
              [330523106, '天荒坪镇', '天荒坪'],
              [330523001, '递铺街道', '递铺'],
            ],
          ],
        ],
      ],
      [331100, '丽水市', '丽水', [[331124, '松阳县', '松阳', [[331124203, '四都乡', '四都']]]]],
    ],
  ],
  [
    510000,
    '四川省',
    '四川',
    [
      [
        510100,
        '成都市',
        '成都',
        [
          [510131, '蒲江县', '蒲江', [[510131104, '甘溪镇', '甘溪']]],
          [510117, '郫都区', '郫都', [[510117107, '唐昌街道', '唐昌']]],
        ],
      ],
    ],
  ],
  [
    520000,
    '贵州省',
    '贵州',
    [
      [
        522600,
        '黔东南苗族侗族自治州',
        '黔东南州',
        [[522634, '雷山县', '雷山', [[522634101, '西江镇', '西江']]]],
      ],
    ],
  ],
  [
    530000,
    '云南省',
    '云南',
    [[532900, '大理白族自治州', '大理州', [[532901, '大理市', '大理', [[532901105, '喜洲镇', '喜洲']]]]]],
  ],
  [
    360000,
    '江西省',
    '江西',
    [[361100, '上饶市', '上饶', [[361130, '婺源县', '婺源', [[361130106, '江湾镇', '江湾']]]]]],
  ],
  [
    610000,
    '陕西省',
    '陕西',
    [
      [
        610600,
        '延安市',
        '延安',
        [
          [610602, '宝塔区', '宝塔', [[610602104, '南泥湾镇', '南泥湾']]],
          [610603, '安塞区', '安塞', [[610603100, '真武洞街道', '真武洞']]],
        ],
      ],
    ],
  ],
  [
    140000,
    '山西省',
    '山西',
    [
      [
        140800,
        '运城市',
        '运城',
        [
          [140802, '盐湖区', '盐湖', [[140802103, '解州镇', '解州']]],
          [140881, '永济市', '永济', [[140881101, '蒲州镇', '蒲州']]],
        ],
      ],
      [141000, '临汾市', '临汾', [[141002, '尧都区', '尧都', [[141002103, '屯里镇', '屯里']]]]],
    ],
  ],
  [
    110000,
    '北京市',
    '北京',
    [[110100, '北京市', '北京', [[110119, '延庆区', '延庆', [[110119102, '八达岭镇', '八达岭']]]]]],
  ],
];

function flatten(tree: Tree, parentId: number, deep: number, out: SeedDivision[]): SeedDivision[] {
  for (const [id, fullName, shortName, children] of tree) {
    out.push({
      id,
      parentId,
      name: fullName,
      extName: fullName,
      shortName,
      deep: deep as SeedDivision['deep'],
    });
    if (children) flatten(children, id, deep + 1, out);
  }
  return out;
}

export const SEED_DIVISIONS: readonly SeedDivision[] = flatten(TREE, 0, 0, []);

const VILLAGES: Array<[number, string[]]> = [
  [330110106, ['径山村', '小古城村', '潘板桥村']],
  [330110108, ['青山村']],
  [330127105, ['下姜村']],
  [330127100, ['进贤村', '富溪村']],
  [330523106, ['余村', '大溪村']],
  [330523001, ['鲁家村']],
  [331124203, ['陈家铺村', '平田村']],
  [510131104, ['明月村']],
  [510117107, ['战旗村']],
  [522634101, ['羊排村', '南贵村']],
  [532901105, ['周城村', '喜洲村']],
  [361130106, ['篁岭村', '晓起村']],
  [110119102, ['石峡村']],
  [330106013, ['龙坞茶村']],
  [330106109, ['双浦村']],
  [610602104, ['南泥湾村']],
  [610603100, ['西营村']],
  [140802103, ['解州村']],
  [140881101, ['蒲州村']],
  [141002103, ['东羊村']],
];

export const SEED_VILLAGES: readonly SeedVillage[] = VILLAGES.flatMap(([townId, names]) =>
  names.map((name, i) => ({ id: townId * 1000 + 200 + i + 1, townId, name, level: 4 as const })),
);

/** The province, city, district and town names above a village. */
export function villagePlace(villageId: number) {
  const village = SEED_VILLAGES.find((v) => v.id === villageId);
  const chain: SeedDivision[] = [];
  let id = village?.townId ?? 0;
  while (id) {
    const d = SEED_DIVISIONS.find((x) => x.id === id);
    if (!d) break;
    chain.unshift(d);
    id = d.parentId;
  }
  return { village, province: chain[0], city: chain[1], district: chain[2], town: chain[3] };
}
