/**
 * The area tree built into the app: every province-level area with a few of its cities and
 * districts, under the version the services publish for it, so that a fresh installation needs no
 * download. Loaded only when the area cache first needs it.
 */
import type { WireAreaTree } from '../shipping/AreaTree';

/**
 * The version and the tree belong together: on first use the area cache takes both from here and
 * stores them in one go with the current time. From then on the stored version answers, and this
 * one is not consulted again while that record exists. An installation that already has a version
 * therefore does not pick up an edit made here; its tree changes when one is downloaded and saved.
 */
export interface BuiltInAreas {
  /**
   * Yielded as the stored version on first use, and then compared with the version the server
   * publishes. The comparison is exact in type as well as value, so this has to stay a number as
   * long as the server sends a number: the text "20250601" would count as another version and
   * cause a download on a fresh installation. When the number equals the published one, a fresh
   * installation goes on with the tree below.
   */
  VersionNumber: number;
  /**
   * Area codes are the keys, each with a label and, where the area is divided further, its
   * children. The cache hands out this very object when no tree is stored, not a copy, so a caller
   * that changed it would change the built-in tree for every later reader in the same run. Treat
   * it as read-only and build a new object for any other form of it.
   */
  Areas: WireAreaTree;
}

/**
 * The depth varies, so code that walks the tree must not count on three levels. Most provinces go
 * province, city, district; 810000 and 820000 hold districts directly; 710000 has no children, nor
 * has the city 620200. The four municipalities repeat their own label as the one city, as 110000
 * and 110100 do. Labels are not unique: 朝阳区 is both 110105 and 220104, so only the code identifies
 * an area. No label contains a blank, which matters because the address form splits its area text
 * at blanks. Integer-like keys are enumerated in ascending order, wherever a new entry is written.
 */
export const builtInAreas: BuiltInAreas = {
  VersionNumber: 20250601,
  Areas: {
    110000: {
      Label: '北京市',
      Children: {
        110100: {
          Label: '北京市',
          Children: {
            110101: { Label: '东城区' },
            110102: { Label: '西城区' },
            110105: { Label: '朝阳区' },
            110108: { Label: '海淀区' },
          },
        },
      },
    },
    120000: {
      Label: '天津市',
      Children: {
        120100: {
          Label: '天津市',
          Children: {
            120101: { Label: '和平区' },
            120102: { Label: '河东区' },
            120103: { Label: '河西区' },
            120104: { Label: '南开区' },
          },
        },
      },
    },
    130000: {
      Label: '河北省',
      Children: {
        130100: {
          Label: '石家庄市',
          Children: {
            130102: { Label: '长安区' },
            130104: { Label: '桥西区' },
            130105: { Label: '新华区' },
          },
        },
        130200: {
          Label: '唐山市',
          Children: {
            130202: { Label: '路南区' },
            130203: { Label: '路北区' },
          },
        },
      },
    },
    140000: {
      Label: '山西省',
      Children: {
        140100: {
          Label: '太原市',
          Children: {
            140105: { Label: '小店区' },
            140106: { Label: '迎泽区' },
            140107: { Label: '杏花岭区' },
          },
        },
        140200: {
          Label: '大同市',
          Children: {
            140213: { Label: '平城区' },
            140214: { Label: '云冈区' },
          },
        },
      },
    },
    150000: {
      Label: '内蒙古自治区',
      Children: {
        150100: {
          Label: '呼和浩特市',
          Children: {
            150102: { Label: '新城区' },
            150103: { Label: '回民区' },
          },
        },
        150200: {
          Label: '包头市',
          Children: {
            150202: { Label: '东河区' },
            150203: { Label: '昆都仑区' },
          },
        },
      },
    },
    210000: {
      Label: '辽宁省',
      Children: {
        210100: {
          Label: '沈阳市',
          Children: {
            210102: { Label: '和平区' },
            210103: { Label: '沈河区' },
            210104: { Label: '大东区' },
          },
        },
        210200: {
          Label: '大连市',
          Children: {
            210202: { Label: '中山区' },
            210203: { Label: '西岗区' },
          },
        },
      },
    },
    220000: {
      Label: '吉林省',
      Children: {
        220100: {
          Label: '长春市',
          Children: {
            220102: { Label: '南关区' },
            220103: { Label: '宽城区' },
            220104: { Label: '朝阳区' },
          },
        },
        220200: {
          Label: '吉林市',
          Children: {
            220202: { Label: '昌邑区' },
            220203: { Label: '龙潭区' },
          },
        },
      },
    },
    230000: {
      Label: '黑龙江省',
      Children: {
        230100: {
          Label: '哈尔滨市',
          Children: {
            230102: { Label: '道里区' },
            230103: { Label: '南岗区' },
            230104: { Label: '道外区' },
          },
        },
        230200: {
          Label: '齐齐哈尔市',
          Children: {
            230202: { Label: '龙沙区' },
            230203: { Label: '建华区' },
          },
        },
      },
    },
    310000: {
      Label: '上海市',
      Children: {
        310100: {
          Label: '上海市',
          Children: {
            310101: { Label: '黄浦区' },
            310104: { Label: '徐汇区' },
            310105: { Label: '长宁区' },
            310106: { Label: '静安区' },
            310115: { Label: '浦东新区' },
          },
        },
      },
    },
    320000: {
      Label: '江苏省',
      Children: {
        320100: {
          Label: '南京市',
          Children: {
            320102: { Label: '玄武区' },
            320104: { Label: '秦淮区' },
            320113: { Label: '栖霞区' },
          },
        },
        320500: {
          Label: '苏州市',
          Children: {
            320505: { Label: '虎丘区' },
            320506: { Label: '吴中区' },
            320508: { Label: '姑苏区' },
          },
        },
      },
    },
    330000: {
      Label: '浙江省',
      Children: {
        330100: {
          Label: '杭州市',
          Children: {
            330102: { Label: '上城区' },
            330105: { Label: '拱墅区' },
            330106: { Label: '西湖区' },
          },
        },
        330200: {
          Label: '宁波市',
          Children: {
            330203: { Label: '海曙区' },
            330212: { Label: '鄞州区' },
          },
        },
      },
    },
    340000: {
      Label: '安徽省',
      Children: {
        340100: {
          Label: '合肥市',
          Children: {
            340102: { Label: '瑶海区' },
            340103: { Label: '庐阳区' },
            340104: { Label: '蜀山区' },
          },
        },
        340200: {
          Label: '芜湖市',
          Children: {
            340202: { Label: '镜湖区' },
            340207: { Label: '鸠江区' },
          },
        },
      },
    },
    350000: {
      Label: '福建省',
      Children: {
        350100: {
          Label: '福州市',
          Children: {
            350102: { Label: '鼓楼区' },
            350103: { Label: '台江区' },
            350104: { Label: '仓山区' },
          },
        },
        350200: {
          Label: '厦门市',
          Children: {
            350203: { Label: '思明区' },
            350206: { Label: '湖里区' },
          },
        },
      },
    },
    360000: {
      Label: '江西省',
      Children: {
        360100: {
          Label: '南昌市',
          Children: {
            360102: { Label: '东湖区' },
            360103: { Label: '西湖区' },
            360104: { Label: '青云谱区' },
          },
        },
        360400: {
          Label: '九江市',
          Children: {
            360402: { Label: '濂溪区' },
            360403: { Label: '浔阳区' },
          },
        },
      },
    },
    370000: {
      Label: '山东省',
      Children: {
        370100: {
          Label: '济南市',
          Children: {
            370102: { Label: '历下区' },
            370103: { Label: '市中区' },
            370104: { Label: '槐荫区' },
          },
        },
        370200: {
          Label: '青岛市',
          Children: {
            370202: { Label: '市南区' },
            370203: { Label: '市北区' },
          },
        },
      },
    },
    410000: {
      Label: '河南省',
      Children: {
        410100: {
          Label: '郑州市',
          Children: {
            410102: { Label: '中原区' },
            410103: { Label: '二七区' },
            410105: { Label: '金水区' },
          },
        },
        410300: {
          Label: '洛阳市',
          Children: {
            410302: { Label: '老城区' },
            410303: { Label: '西工区' },
          },
        },
      },
    },
    420000: {
      Label: '湖北省',
      Children: {
        420100: {
          Label: '武汉市',
          Children: {
            420102: { Label: '江岸区' },
            420103: { Label: '江汉区' },
            420106: { Label: '武昌区' },
          },
        },
        420500: {
          Label: '宜昌市',
          Children: {
            420502: { Label: '西陵区' },
            420503: { Label: '伍家岗区' },
          },
        },
      },
    },
    430000: {
      Label: '湖南省',
      Children: {
        430100: {
          Label: '长沙市',
          Children: {
            430102: { Label: '芙蓉区' },
            430103: { Label: '天心区' },
            430104: { Label: '岳麓区' },
          },
        },
        430200: {
          Label: '株洲市',
          Children: {
            430202: { Label: '荷塘区' },
            430203: { Label: '芦淞区' },
          },
        },
      },
    },
    440000: {
      Label: '广东省',
      Children: {
        440100: {
          Label: '广州市',
          Children: {
            440103: { Label: '荔湾区' },
            440104: { Label: '越秀区' },
            440106: { Label: '天河区' },
          },
        },
        440300: {
          Label: '深圳市',
          Children: {
            440303: { Label: '罗湖区' },
            440304: { Label: '福田区' },
            440305: { Label: '南山区' },
          },
        },
      },
    },
    450000: {
      Label: '广西壮族自治区',
      Children: {
        450100: {
          Label: '南宁市',
          Children: {
            450102: { Label: '兴宁区' },
            450103: { Label: '青秀区' },
          },
        },
        450300: {
          Label: '桂林市',
          Children: {
            450302: { Label: '秀峰区' },
            450303: { Label: '叠彩区' },
          },
        },
      },
    },
    460000: {
      Label: '海南省',
      Children: {
        460100: {
          Label: '海口市',
          Children: {
            460105: { Label: '秀英区' },
            460106: { Label: '龙华区' },
          },
        },
        460200: {
          Label: '三亚市',
          Children: {
            460202: { Label: '海棠区' },
            460203: { Label: '吉阳区' },
          },
        },
      },
    },
    500000: {
      Label: '重庆市',
      Children: {
        500100: {
          Label: '重庆市',
          Children: {
            500103: { Label: '渝中区' },
            500105: { Label: '江北区' },
            500106: { Label: '沙坪坝区' },
            500108: { Label: '南岸区' },
          },
        },
      },
    },
    510000: {
      Label: '四川省',
      Children: {
        510100: {
          Label: '成都市',
          Children: {
            510104: { Label: '锦江区' },
            510105: { Label: '青羊区' },
            510106: { Label: '金牛区' },
          },
        },
        510700: {
          Label: '绵阳市',
          Children: {
            510703: { Label: '涪城区' },
            510704: { Label: '游仙区' },
          },
        },
      },
    },
    520000: {
      Label: '贵州省',
      Children: {
        520100: {
          Label: '贵阳市',
          Children: {
            520102: { Label: '南明区' },
            520103: { Label: '云岩区' },
          },
        },
        520300: {
          Label: '遵义市',
          Children: {
            520302: { Label: '红花岗区' },
            520303: { Label: '汇川区' },
          },
        },
      },
    },
    530000: {
      Label: '云南省',
      Children: {
        530100: {
          Label: '昆明市',
          Children: {
            530102: { Label: '五华区' },
            530103: { Label: '盘龙区' },
          },
        },
        530700: {
          Label: '丽江市',
          Children: {
            530702: { Label: '古城区' },
          },
        },
      },
    },
    540000: {
      Label: '西藏自治区',
      Children: {
        540100: {
          Label: '拉萨市',
          Children: {
            540102: { Label: '城关区' },
            540103: { Label: '堆龙德庆区' },
          },
        },
      },
    },
    610000: {
      Label: '陕西省',
      Children: {
        610100: {
          Label: '西安市',
          Children: {
            610102: { Label: '新城区' },
            610103: { Label: '碑林区' },
            610104: { Label: '莲湖区' },
          },
        },
        610300: {
          Label: '宝鸡市',
          Children: {
            610302: { Label: '渭滨区' },
            610303: { Label: '金台区' },
          },
        },
      },
    },
    620000: {
      Label: '甘肃省',
      Children: {
        620100: {
          Label: '兰州市',
          Children: {
            620102: { Label: '城关区' },
            620103: { Label: '七里河区' },
          },
        },
        620200: { Label: '嘉峪关市' },
      },
    },
    630000: {
      Label: '青海省',
      Children: {
        630100: {
          Label: '西宁市',
          Children: {
            630102: { Label: '城东区' },
            630103: { Label: '城中区' },
          },
        },
      },
    },
    640000: {
      Label: '宁夏回族自治区',
      Children: {
        640100: {
          Label: '银川市',
          Children: {
            640104: { Label: '兴庆区' },
            640105: { Label: '西夏区' },
          },
        },
      },
    },
    650000: {
      Label: '新疆维吾尔自治区',
      Children: {
        650100: {
          Label: '乌鲁木齐市',
          Children: {
            650102: { Label: '天山区' },
            650103: { Label: '沙依巴克区' },
          },
        },
        650200: {
          Label: '克拉玛依市',
          Children: {
            650202: { Label: '独山子区' },
            650203: { Label: '克拉玛依区' },
          },
        },
      },
    },
    710000: { Label: '台湾省' },
    810000: {
      Label: '香港特别行政区',
      Children: {
        810001: { Label: '中西区' },
        810002: { Label: '湾仔区' },
      },
    },
    820000: {
      Label: '澳门特别行政区',
      Children: {
        820001: { Label: '花地玛堂区' },
        820002: { Label: '花王堂区' },
      },
    },
  },
};
