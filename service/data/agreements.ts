// The two documents the web host serves for the app's agreement pages.
import { SERVICE_PHONE } from './contact.ts'

/**
 * Both parts are plain text, since `page` escapes them: a tag typed here would show up literally.
 * The ordinals are typed into the headings, so inserting a section means renumbering the ones
 * after it.
 */
interface Section {
  heading: string
  paragraphs: string[]
}

/**
 * Goes into the page unescaped, because browsers don't decode entities inside a style element and
 * `&quot;` would break the font names. The `date`, `lead` and `foot` classes must match the markup
 * in `page`.
 */
const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; padding: 20px 18px 32px; background: #fff; color: #333;
    font: 15px/1.75 -apple-system, BlinkMacSystemFont, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif; }
  h1 { margin: 0 0 4px; font-size: 20px; text-align: center; color: #222; }
  .date { margin: 0 0 18px; font-size: 12px; text-align: center; color: #999; }
  h2 { margin: 22px 0 6px; font-size: 16px; color: #222; }
  h2::before { content: ""; display: inline-block; width: 3px; height: 14px; margin-right: 8px;
    vertical-align: -1px; background: #d71409; border-radius: 2px; }
  p { margin: 0 0 8px; text-align: justify; }
  .lead { color: #555; }
  .foot { margin-top: 26px; font-size: 13px; color: #999; }
`

/**
 * The ampersand has to be replaced first. `<` becomes `&lt;`; were `&` handled last, that would
 * turn into `&amp;lt;` and readers would see the entity itself. Single quotes pass through, so the
 * result suits element text and double-quoted attributes, not single-quoted ones.
 */
function escapeHtml(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
}

/**
 * Escapes each text argument exactly once where it enters the markup, so callers pass raw text;
 * escaping beforehand would show entities on the page.
 */
function page(title: string, updated: string, lead: string, sections: Section[], foot: string): string {
  // Already finished markup, with headings and paragraphs escaped one by one, which is why the
  // template below inserts it as is. A section without paragraphs yields just its heading.
  const body = sections.map(s => `<h2>${escapeHtml(s.heading)}</h2>\n${s.paragraphs.map(p => `<p>${escapeHtml(p)}</p>`).join('\n')}`).join('\n')
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
<p class="date">更新日期：${escapeHtml(updated)}</p>
<p class="lead">${escapeHtml(lead)}</p>
${body}
<p class="foot">${escapeHtml(foot)}</p>
</body>
</html>
`
}

/**
 * Closing line of both documents; the phone number comes from the shared constant, so a change
 * there reaches both pages.
 */
const CONTACT = `如对本文件有任何疑问，请拨打客服电话 ${SERVICE_PHONE}（工作日 9:00—18:00）与我们联系。`

/**
 * Rendered once when the module loads, so each use gets the same string. The date is literal text
 * and has to be edited by hand along with the wording.
 */
export const USER_AGREEMENT_HTML = page(
  'Veltrano用户服务协议',
  '2024年3月1日',
  '欢迎使用Veltrano。本协议是您与Veltrano运营方之间就使用Veltrano应用及相关服务所订立的协议。请您在注册或使用前仔细阅读；您勾选同意或开始使用，即表示您已阅读并接受本协议。',
  [
    {
      heading: '一、服务内容',
      paragraphs: [
        'Veltrano为企业及其经营者提供企业信用信息服务，包括工商信息查询、企业信用评分与报告、政策匹配、融资信息整理及相关工具。',
        '部分服务（如企业报告、会员权益）需付费开通，具体以页面展示为准。',
      ],
    },
    {
      heading: '二、账号注册与使用',
      paragraphs: [
        '您可使用本人手机号码及短信验证码注册登录，也可使用微信等第三方账号登录。请妥善保管账号及设备，因您保管不善造成的损失由您自行承担。',
        '您应保证所填写的信息真实、准确；添加企业时，应确保您有权代表该企业提交资料。',
      ],
    },
    {
      heading: '三、用户行为规范',
      paragraphs: [
        '您不得利用本服务从事违法活动，不得批量抓取、转售或以其他方式滥用查询结果，不得干扰本服务的正常运行。',
        '如您违反上述约定，我们有权暂停或终止向您提供服务。',
      ],
    },
    {
      heading: '四、信息来源与免责',
      paragraphs: [
        '本服务展示的工商、司法、知识产权等信息来源于公开渠道及合作机构，我们尽力保证其及时与准确，但不对其完整性作出保证。',
        '信用评分与报告仅供参考，不构成任何投资、授信或法律意见。',
      ],
    },
    {
      heading: '五、账号注销',
      paragraphs: [
        '您可在“设置—注销”中申请注销账号。注销后，您的账号信息及未使用的会员权益将无法恢复。',
      ],
    },
    {
      heading: '六、协议变更与适用法律',
      paragraphs: [
        '我们可能适时修订本协议，修订后的协议将在应用内公布。若您继续使用本服务，即视为接受修订后的协议。',
        '本协议适用中华人民共和国法律。',
      ],
    },
  ],
  CONTACT,
)

/**
 * Carries its own update date, independent of the user agreement's, so revising one document
 * leaves the other's date alone.
 */
export const PRIVACY_POLICY_HTML = page(
  'Veltrano隐私政策',
  '2024年3月1日',
  '我们深知个人信息对您的重要性，将按照法律法规的要求保护您的个人信息。本政策说明我们如何收集、使用、保存和保护您的信息，以及您享有的权利。',
  [
    {
      heading: '一、我们收集的信息',
      paragraphs: [
        '注册登录：手机号码、短信验证码；使用微信登录或绑定时，您授权的微信昵称、头像及账号标识。',
        '人脸登录：您主动开启时采集的人脸图像，仅用于身份核验。',
        '位置信息：在您授权后获取所在城市，用于展示本地企业与政策。',
        '通讯录：仅在您使用“人脉雷达”并授权后读取，用于统计您的人脉企业。',
      ],
    },
    {
      heading: '二、我们如何使用信息',
      paragraphs: [
        '用于为您提供登录、查询、报告生成、政策匹配等服务，以及保障账号与交易安全。',
        '未经您同意，我们不会将您的信息用于本政策未载明的其他用途。',
      ],
    },
    {
      heading: '三、信息的共享与披露',
      paragraphs: [
        '我们不会向第三方出售您的个人信息。仅在完成支付、短信发送等必要服务时，向合作方提供实现该功能所必需的信息，或依法律法规要求进行披露。',
      ],
    },
    {
      heading: '四、信息的存储与保护',
      paragraphs: [
        '您的信息存储于中华人民共和国境内的服务器，并采取加密传输、访问控制等措施加以保护。',
        '我们仅在实现服务目的所需的期限内保存您的信息；您注销账号后，我们将删除或匿名化处理您的个人信息。',
      ],
    },
    {
      heading: '五、您的权利',
      paragraphs: [
        '您可以查询、更正您的账号信息，可在“设置”中修改手机号、解绑微信、清除缓存或注销账号，也可在系统设置中撤回位置、通讯录、相机等权限。',
      ],
    },
    {
      heading: '六、未成年人保护',
      paragraphs: [
        '本服务面向企业及其经营者，不面向未满十八周岁的未成年人。',
      ],
    },
  ],
  CONTACT,
)
