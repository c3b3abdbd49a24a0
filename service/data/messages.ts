import type { MessageRecord } from '../../src/http/types/msg.ts'

/** A message kept by the stand-in, with the account it belongs to. */
export interface StoredMessage extends MessageRecord {
  accountId: number
  read: boolean
}

/** The demo member's messages, newest first; the other demo account has none. */
export function seedMessages(): StoredMessage[] {
  return [
    {
      id: 5004,
      accountId: 1,
      type: 1,
      title: '您的订单已支付成功',
      content: '订单 VT20261224093015 已支付成功，企业会员权益已生效。',
      createTime: '2026-12-24 09:30:15',
      read: false,
    },
    {
      id: 5003,
      accountId: 1,
      type: 2,
      title: '企业认证审核通过',
      content: '您提交的企业「杭州青禾供应链管理有限公司」认证资料已审核通过。\n现在可以查看该企业的信用报告。',
      createTime: '2026-12-20 15:02:41',
      read: false,
    },
    {
      id: 5002,
      accountId: 1,
      type: 3,
      title: '系统维护通知',
      content: '为提升服务质量，系统将于本周六 00:00—02:00 进行维护，期间部分功能暂停使用。',
      createTime: '2026-12-12 18:00:00',
      read: true,
    },
    {
      id: 5001,
      accountId: 1,
      type: 1,
      title: '订单已发货',
      content: '您的实体牌匾订单已发货，请留意物流信息。',
      createTime: '2026-11-30 10:12:08',
      read: true,
    },
  ]
}
