/*
 * Builds the starting profiles of directory companies as a Map from directory id to one
 * ProfileExtras record. seedProfiles spells out ids 101 to 104 field by field, while 105 to 108
 * start from emptyExtras and replace a few fields. Every call of either function creates new
 * objects and arrays, so a caller can edit its own result without changing what another call
 * returned. Details that are not known are stored as an empty string, 0 or an empty array, so
 * readers can rely on each field being present.
 */
import type { CompanyNewsArticle, CompanyNewsRecord, CompanyProductRecord, InvestRecord, TeamMemberRecord } from '../../src/http/types/company.ts'

/** A company news item with its article (GET "/company/companyNewsDetails"). */
export interface SeedCompanyNews extends CompanyNewsRecord, CompanyNewsArticle {}

/** What a directory company's profile holds beyond its directory entry. */
export interface ProfileExtras {
  /**
   * Host name without a scheme, so a reader has to add one before using it as a link. It is an
   * empty string when the company has no site.
   */
  website: string
  /** Province and city of registration. */
  region: string
  /**
   * Degrees, with east positive. emptyExtras sets this and the latitude to 0, so the pair 0, 0
   * stands for a position that has not been filled in.
   */
  longitude: number
  latitude: number
  /** Names of the associations it belongs to. */
  clubs: string[]
  /**
   * The seeds list rounds from oldest to newest. Ids run on across companies: 101 uses 1 to 3, 102
   * uses 4 and 103 uses 5 and 6.
   */
  invest: InvestRecord[]
  /**
   * Ids run from 1 to 7 across the companies, and each seeded member passes the same number to
   * photo, so member 5 gets picture 5.
   */
  team: TeamMemberRecord[]
  products: CompanyProductRecord[]
  /**
   * Newest first in the seeds. Ids 1001 to 1005 are not reused between companies, so an id alone
   * identifies one item. The content field holds HTML, while intro is plain text.
   */
  news: SeedCompanyNews[]
}

/** An empty profile, as a newly bound company starts. */
export const emptyExtras = (region = ''): ProfileExtras => ({
  website: '',
  region,
  longitude: 0,
  latitude: 0,
  clubs: [],
  invest: [],
  team: [],
  products: [],
  news: [],
})

/**
 * Gives a path relative to the server's root, so photo(3) ends in "team/3.svg". Nothing here
 * checks that such a picture exists.
 */
const photo = (n: number) => `/api/static/company/team/${n}.svg`
const picture = (n: number) => `/api/static/company/product/${n}.svg`

/** Profiles of the seeded directory companies, by directory id. */
export function seedProfiles(): Map<number, ProfileExtras> {
  // In the entries built with emptyExtras the spread has to come first. Later properties win, so
  // placing it last would reset the coordinates to 0 and the website to an empty string.
  return new Map<number, ProfileExtras>([
    [101, {
      website: 'www.lanzhou-tech.cn',
      region: '上海市',
      longitude: 121.5907,
      latitude: 31.2035,
      clubs: ['上海市软件行业协会', '浦东新区企业联合会'],
      invest: [
        { id: 1, investTime: '2015-04-12', round: '天使轮', money: 500, investor: '张江科技创投' },
        { id: 2, investTime: '2017-09-03', round: 'A轮', money: 3000, investor: '浦江资本' },
        { id: 3, investTime: '2020-06-18', round: 'B轮', money: 12000, investor: '东方明德基金' },
      ],
      team: [
        { id: 1, picUrl: photo(1), name: '周文博', position: '创始人、董事长兼总经理' },
        { id: 2, picUrl: photo(2), name: '许静', position: '首席技术官' },
        { id: 3, picUrl: photo(3), name: '韩磊', position: '财务总监' },
        { id: 4, picUrl: photo(4), name: '唐雨桐', position: '市场与品牌负责人' },
      ],
      products: [],
      news: [
        { id: 1001, title: '澜舟科技发布企业信用数据平台3.0', createTime: '2024-05-20', intro: '新版本接入更多公共数据来源，支持中小企业一键生成信用画像，并向合作银行开放标准化接口。', content: '<p>5月20日，上海澜舟信息科技有限公司在张江科学城发布企业信用数据平台3.0。</p><p>新版本新增二十余类公共数据来源，支持中小企业一键生成信用画像，并通过标准化接口向合作银行开放，贷前审查时间平均缩短60%。</p><p><img src="/api/static/article/1.svg" alt="平台界面"></p><p>公司表示，未来将继续深耕普惠金融场景，服务更多中小微企业。</p>' },
        { id: 1002, title: '澜舟科技入选上海市专精特新企业名单', createTime: '2024-03-08', intro: '经区经委推荐、专家评审，公司凭借在征信科技领域的持续投入入选本年度名单。', content: '<p>上海市经济和信息化委员会公布本年度专精特新中小企业名单，澜舟科技位列其中。</p><p>经区经委推荐、专家评审，公司凭借在征信科技领域的持续研发投入和细分市场的领先地位入选。</p>' },
        { id: 1003, title: '澜舟科技与三家城商行签署数据服务合作协议', createTime: '2023-11-16', intro: '双方将在普惠金融风控、贷后预警等场景开展合作，首批服务企业超过两千家。', content: '<p>澜舟科技与三家城市商业银行签署数据服务合作协议。</p><p>双方将在普惠金融风控、贷后预警等场景开展合作，首批服务企业超过两千家。</p>' },
      ],
    }],
    [102, {
      website: 'www.qinghe-scm.com',
      region: '浙江省杭州市',
      longitude: 120.1303,
      latitude: 30.2773,
      clubs: ['杭州市物流与供应链协会'],
      invest: [
        { id: 4, investTime: '2019-12-01', round: '天使轮', money: 300, investor: '西湖创新基金' },
      ],
      team: [],
      products: [],
      news: [
        { id: 1004, title: '青禾供应链启用萧山智能仓', createTime: '2024-04-02', intro: '新仓库面积两万平方米，采用自动分拣线，日处理订单能力提升至十万单。', content: '<p>杭州青禾供应链管理有限公司萧山智能仓正式启用。</p><p>新仓库面积两万平方米，采用自动分拣线和智能调度系统，日处理订单能力提升至十万单。</p>' },
      ],
    }],
    [103, {
      website: 'www.zkxt-data.com',
      region: '北京市',
      longitude: 116.3161,
      latitude: 39.9836,
      clubs: ['中关村地理信息产业联盟'],
      invest: [
        { id: 5, investTime: '2012-05-10', round: 'A轮', money: 5000, investor: '中关村发展集团' },
        { id: 6, investTime: '2016-08-22', round: 'C轮', money: 30000, investor: '国投创新' },
      ],
      team: [
        { id: 5, picUrl: photo(5), name: '李明远', position: '董事长' },
        { id: 6, picUrl: photo(6), name: '高晓晨', position: '遥感算法首席科学家' },
      ],
      products: [
        { id: 1, iconUrl: picture(1), name: '星图遥感云平台', content: '覆盖全国的高分辨率遥感影像在线服务。' },
        { id: 2, iconUrl: picture(2), name: '城市时空大数据底座', content: '为智慧城市提供统一的时空数据管理。' },
        { id: 3, iconUrl: picture(3), name: '农业估产服务', content: '基于多源卫星数据的主要作物估产。' },
      ],
      news: [
        { id: 1005, title: '中科星图完成新一代遥感卫星数据接收站建设', createTime: '2024-02-26', intro: '接收站投入使用后，数据获取时效由小时级提升到分钟级。', content: '<p>北京中科星图数据有限公司新一代遥感卫星数据接收站建成投用。</p><p>接收站投入使用后，数据获取时效由小时级提升到分钟级，可为应急管理、自然资源监测等领域提供更快的数据服务。</p>' },
      ],
    }],
    [104, {
      website: 'www.ruituo-robot.cn',
      region: '广东省深圳市',
      longitude: 113.9470,
      latitude: 22.5405,
      clubs: [],
      invest: [],
      team: [
        { id: 7, picUrl: photo(7), name: '陈志强', position: '总经理' },
      ],
      products: [
        { id: 4, iconUrl: picture(4), name: '六轴焊接机器人', content: '适用于汽车零部件的弧焊作业。' },
        { id: 5, iconUrl: picture(5), name: '柔性装配产线', content: '支持多品种小批量的快速换型。' },
      ],
      news: [],
    }],
    [105, { ...emptyExtras('四川省成都市'), longitude: 104.0817, latitude: 30.6570 }],
    [106, { ...emptyExtras('江苏省苏州市'), website: 'www.hengyuan-materials.com', longitude: 120.7396, latitude: 31.3230 }],
    [107, { ...emptyExtras('湖北省武汉市'), longitude: 114.4064, latitude: 30.5065 }],
    [108, { ...emptyExtras('广东省广州市'), longitude: 113.3247, latitude: 23.1365 }],
  ])
}
