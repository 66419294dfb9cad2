/** Every paragraph of the About page begins with two full-width spaces. */
const INDENT = '\u3000\u3000';
/**
 * Keeps the order and number of its arguments, so a section with five texts gets five indented
 * paragraphs.
 */
const indented = (...paragraphs: string[]) => paragraphs.map((paragraph) => INDENT + paragraph);

/**
 * One argument gives a one-element array, so index 0 exists and the cast only tells the compiler
 * so.
 */
export const ABOUT_INTRODUCTION = indented(
  'Orvia 是一款面向公务员、事业单位、教师招聘等公共考试考生的学习应用，提供每日练习、模考、真题试卷、申论批改、面试练习与名师课程，陪伴考生从备考第一天走到上岸。',
)[0] as string;

/**
 * The screen uses headings and paragraphs as keys, so repeating a text within its list would
 * clash.
 */
export const ABOUT_SECTIONS: readonly { heading: string; paragraphs: readonly string[] }[] = [
  {
    heading: '企业简介',
    paragraphs: indented(
      'Orvia（北京）教育科技有限公司专注于公共考试的在线教育，由一批长期从事公考教研的老师与互联网从业者共同创立。',
      '公司坚持“教研为本、服务为先”，以科学的题库与系统的课程，帮助考生提高备考效率。',
    ),
  },
  {
    heading: '发展历程',
    paragraphs: indented(
      '2019年，团队组建，完成首套行测题库的编写。',
      '2020年，Orvia 网页版上线，推出每日练习与模考。',
      '2021年，手机应用上线，开通申论人工批改服务。',
      '2023年，推出面试视频练习与会员服务，累计注册考生突破百万。',
      '2025年，上线错题本与练习统计，覆盖的考试种类扩展到十余类。',
    ),
  },
  {
    heading: '师资团队',
    paragraphs: indented(
      '我们的授课老师均具有多年公考辅导经验，熟悉各地考试的命题规律，擅长把复杂的考点讲得清楚易懂。',
      '每位老师的课程都经过教研组的集体打磨，并根据考生的反馈持续改进。',
    ),
  },
];
