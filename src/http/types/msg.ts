/** One message of GET "/msg/msg" and GET "/msg/read". */
export interface MessageRecord {
  id: number
  /** 1 order, 2 certification, 3 system; routes hand it on as text. */
  type: number | string
  title: string
  content: string
  createTime: string
  /** True once read; routes hand it on as the text "true" / "false". */
  read: boolean | string
}
