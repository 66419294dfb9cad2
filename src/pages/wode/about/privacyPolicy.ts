/*
 * Holds the privacy policy as plain data for the screen to lay out. A section has a heading and
 * paragraphs, and a paragraph is a sequence of spans, so stress can apply to a few words in the
 * middle of a sentence. The operator's details and the service hotline are inserted from constants
 * when the module loads, which keeps repeated mentions the same.
 */
import { SERVICE_HOTLINE } from '../../../api/config';

/** A run of text; `mark` is how the policy stresses it. */
export interface Span {
  /**
   * Spans are joined without any separator, so punctuation and spaces between them must be part of
   * the text.
   */
  text: string;
  /**
   * Each value names a style on the screen; without a mark the span looks like the surrounding
   * body text.
   */
  mark?: 'strong' | 'underline' | 'bold';
}
/**
 * The order of the spans is the reading order.
 */
export type Paragraph = readonly Span[];
export interface PolicySection {
  /**
   * Serves as the title, as a line of the contents and as the key of the section, so it must be
   * unique. The number is part of the text: inserting a section means renumbering the later ones
   * by hand.
   */
  heading: string;
  /** The third section's heading stands out: bold, with more space above. */
  prominent?: boolean;
  /**
   * Each inner array is one paragraph on its own line block, whereas the spans inside it run on.
   */
  paragraphs: readonly Paragraph[];
}

/**
 * Wraps unstressed text as a paragraph of one span, so the screen can treat it like a mixed one.
 */
const plain = (text: string): Paragraph => [{ text }];

/**
 * Used in the introduction, in the postal line of section nine and as the first closing line, so a
 * change here reaches all three.
 */
export const OPERATOR = 'Orvia（北京）教育科技有限公司';
export const OPERATOR_EMAIL = 'privacy@orvia.example.com';
export const OPERATOR_ADDRESS = '北京市海淀区学院路 20 号 Orvia 大厦 5 层';

export const POLICY_TITLE = 'Orvia隐私政策';
/**
 * The lines are fixed text and are not computed from one another; the screen uses them as keys, so
 * they must differ.
 */
export const POLICY_DATES = ['更新日期：2026年9月1日', '生效日期：2026年9月8日'] as const;

/**
 * The first paragraph is one sentence cut into three spans so that only the principles in the
 * middle are stressed.
 */
export const POLICY_INTRODUCTION: readonly Paragraph[] = [
  [
    { text: `Orvia 由${OPERATOR}（以下简称“我们”）运营。我们深知个人信息对您的重要性，将按照` },
    { text: '权责一致、目的明确、选择同意、最少够用、确保安全、主体参与、公开透明', mark: 'strong' },
    { text: '的原则，保护您的个人信息。' },
  ],
  plain(
    '本政策适用于 Orvia 手机应用及其网页版提供的题库练习、模考、课程学习、申论批改与会员服务等全部产品与服务。请您在使用前仔细阅读本政策，本政策包括以下内容：',
  ),
];

/**
 * A single paragraph, not a list of them: the screen passes it straight to one Para between the
 * contents and the first section.
 */
export const POLICY_NOTICE: Paragraph = [
  { text: '特别提示：', mark: 'bold' },
  {
    text: '请您在使用我们的各项产品与服务前，仔细阅读并充分理解本政策，特别是以粗体或下划线标识的条款。您开始使用或继续使用我们的服务，即表示您已阅读并同意本政策的全部内容。',
    mark: 'underline',
  },
];

/**
 * Position matters here: the screen lists the first nine entries in its contents and leaves out
 * the rest. A section inserted before the appendix would push the ninth one off that list.
 */
export const POLICY_SECTIONS: readonly PolicySection[] = [
  {
    heading: '一、定义',
    paragraphs: [
      [
        { text: '个人信息', mark: 'strong' },
        { text: '是指以电子或者其他方式记录的与已识别或者可识别的自然人有关的各种信息，如姓名、手机号码、头像、学习记录等，不包括匿名化处理后的信息。' },
      ],
      [
        { text: '敏感个人信息', mark: 'strong' },
        { text: '是指一旦泄露或者非法使用，容易导致自然人的人格尊严受到侵害或者人身、财产安全受到危害的个人信息，如' },
        { text: '支付信息、行踪轨迹以及不满十四周岁未成年人的个人信息', mark: 'underline' },
        { text: '。' },
      ],
    ],
  },
  {
    heading: '二、我们如何收集和使用您的个人信息',
    paragraphs: [
      plain('（一）我们收集的信息及用途'),
      [
        { text: '1. 注册与登录：您使用手机号码注册或登录时，我们收集' },
        { text: '手机号码、短信验证码或密码', mark: 'underline' },
        { text: '，用于创建账号、验证身份。您可以补充昵称、性别与头像，这些信息不影响基本功能的使用。' },
      ],
      plain('2. 购买与退款：您购买课程或会员时，我们收集订单号、商品信息、支付方式与支付状态；申请退款时，我们收集您填写的退款原因与收款信息，用于处理订单与退款。'),
      plain('3. 课程学习：我们记录您的观看进度与下载的课程，用于为您续播和管理本地课程。'),
      plain('4. 题库练习：我们记录您的答题结果、错题、收藏与练习报告，用于生成统计与排名。'),
      plain('5. 发布内容：您上传申论作答或面试视频时，我们收集您选择的图片与视频，仅用于老师批改。'),
      plain('6. 搜索：您搜索题目或课程时，我们收集搜索词，用于返回结果，搜索词不与您的身份相关联保存。'),
      plain('（二）安全保障：为保障账号与交易安全，我们会收集设备型号、操作系统版本与网络状态等必要的设备信息。'),
      plain('（三）征得授权同意的例外：根据法律法规，在与国家安全、公共安全、公共卫生、刑事侦查等直接相关，或为订立、履行您作为一方当事人的合同所必需等情形下，我们收集使用您的个人信息无需征得您的授权同意。'),
      plain('（四）如我们将信息用于本政策未载明的其他用途，会事先征求您的同意。'),
    ],
  },
  {
    heading: '三、我们如何使用 Cookie 和同类技术',
    prominent: true,
    paragraphs: [
      plain('为使网页版正常运行、记住您的登录状态，我们会在您的设备上存储 Cookie 或网页信标等小型数据文件。我们不会将其用于本政策所述目的之外的任何用途。您可以通过浏览器设置清除 Cookie，但部分功能可能因此无法使用。'),
    ],
  },
  {
    heading: '四、我们如何共享、转让、公开披露您的个人信息',
    paragraphs: [
      [
        { text: '（一）共享：我们不会与本公司以外的任何公司、组织和个人共享您的个人信息，但以下情况除外：事先获得您的明确同意；根据法律法规或政府主管部门的强制性要求；' },
        { text: '与支付机构共享完成支付所必需的订单信息', mark: 'underline' },
        { text: '。' },
      ],
      plain('（二）转让：除取得您的明确同意，或在涉及合并、收购、破产清算时要求新的持有方继续受本政策约束外，我们不会转让您的个人信息。'),
      plain('（三）公开披露：我们仅会在获得您明确同意，或基于法律法规、诉讼、政府主管部门的强制要求时，公开披露您的个人信息。'),
    ],
  },
  {
    heading: '五、我们如何保护您的个人信息',
    paragraphs: [
      plain('1. 我们使用加密传输、访问控制等符合业界标准的安全措施，防止个人信息遭到未经授权的访问、公开披露、使用、修改或丢失。'),
      plain('2. 我们只允许确有必要知晓的人员访问个人信息，并要求其履行保密义务。'),
      plain('3. 我们仅在实现本政策所述目的所必需的期限内保留您的个人信息，超出期限后将删除或匿名化处理。'),
      plain('4. 互联网环境并非绝对安全，请您妥善保管账号与密码，不要向他人透露验证码。'),
      [
        { text: '5. 如不幸发生个人信息安全事件，我们将' },
        { text: '及时告知您事件的基本情况、可能的影响、我们已采取或将要采取的处置措施', mark: 'strong' },
        { text: '，并按监管部门要求上报。' },
      ],
    ],
  },
  {
    heading: '六、您如何管理您的个人信息',
    paragraphs: [
      plain('（一）访问：您可以在“我的”与“个人信息”页面查看您的头像、昵称与性别。'),
      plain('（二）更正：您可以在“个人信息”页面修改头像、昵称与性别。'),
      plain('（三）删除：在处理目的已实现、您撤回同意或我们违反约定处理您的信息等情形下，您可以要求我们删除您的个人信息。'),
      plain('（四）存储：您的个人信息存储于中华人民共和国境内。'),
      [
        { text: '（五）注销账号：您可以在“设置—注销账号”中申请注销。' },
        { text: '注销后，您的账号将无法登录，相关信息将被删除或匿名化处理', mark: 'underline' },
        { text: '。' },
      ],
      plain('（六）改变授权同意的范围：您可以在设备的系统设置中关闭相册等权限，关闭后我们将不再处理相应信息。'),
      plain('（七）自动化决策：我们不会仅凭自动化决策作出对您权益有重大影响的决定。'),
      plain('（八）响应您的请求：为保障安全，我们可能需要先验证您的身份，并在十五个工作日内作出答复。'),
    ],
  },
  {
    heading: '七、我们如何处理未成年人的个人信息',
    paragraphs: [
      plain('我们的产品主要面向成年人。若您是未满十八周岁的未成年人，请在监护人的陪同下阅读本政策，并在取得监护人同意后使用我们的服务。'),
    ],
  },
  {
    heading: '八、本政策如何更新',
    paragraphs: [
      plain('我们可能适时修订本政策。未经您明确同意，我们不会削减您依据本政策所享有的权利。政策更新后，我们会在应用内以显著方式通知您。'),
    ],
  },
  {
    heading: '九、如何联系我们',
    paragraphs: [
      plain('如您对本政策有任何疑问、意见或建议，可以通过以下方式与我们联系：'),
      plain('1. 在应用“我的”页面中联系在线客服；'),
      [{ text: '2. 拨打客服电话：' }, { text: SERVICE_HOTLINE, mark: 'strong' }],
      plain(`3. 发送邮件至：${OPERATOR_EMAIL}`),
      plain(`4. 邮寄信件至：${OPERATOR_ADDRESS}，${OPERATOR}（收）`),
    ],
  },
  {
    heading: '十、第三方软件开发工具包',
    paragraphs: [
      plain('为实现部分功能，我们的应用接入了下列其他方的软件开发工具包（SDK）。我们会对其进行安全检测，并要求其按照约定处理个人信息。'),
      plain('安卓版使用的 SDK 清单：'),
      plain('1. 微信开放平台 SDK：功能为微信支付；收集的个人信息为设备标识、网络信息与订单信息；所属机构为深圳市腾讯计算机系统有限公司。'),
      plain('2. Expo 应用框架：功能为应用运行、相册选取图片与视频播放；收集的个人信息为设备型号与操作系统版本；所属机构为 650 Industries, Inc.。'),
    ],
  },
];

/**
 * The date repeats the update date given in POLICY_DATES but is not derived from it, so changing
 * one leaves the other as it was.
 */
export const POLICY_CLOSING = [OPERATOR, '2026年9月1日'] as const;
